// The HTTP library and the code built on it. Only `DioService` loads this module, on a call's
// first request, so a page that makes no request yet never downloads it.
import axios, { AxiosError, isCancel, type AxiosInstance } from 'axios';
import { setupCache, type CacheOptions } from 'axios-cache-interceptor';
import type { CookieJar } from 'tough-cookie';
import { decodeBody, type HttpClient } from './httpClient';
import type { NetworkSettingsValue } from './networkSettings';
import { responseCacheOptions } from './responseCacheOptions';
import {
  TransportFailure,
  badResponseMessage,
  failureRequest,
  failureResponse,
} from './transportFailure';

/**
 * A fresh axios instance for one call, so hooks of earlier calls never run for it. The status
 * check is axios's own (200 to 299), time-outs are the call's own, and the fetch adapter bypasses the
 * browser's HTTP cache so that a 304 reaches our response cache unchanged.
 */
export function createAxios(
  client: HttpClient,
  adapter: NetworkSettingsValue['adapter'],
): AxiosInstance {
  return axios.create({
    baseURL: client.baseUrl,
    headers: { ...client.headers },
    adapter,
    responseType: 'text',
    transformResponse: [decodeBody],
    fetchOptions: { cache: 'no-store' },
  });
}

/** Node's agents that send a jar's cookies and store the ones the server sets. */
interface CookieAgentClasses {
  readonly HttpCookieAgent: new (options: CookieAgentOptions) => object;
  readonly HttpsCookieAgent: new (options: CookieAgentOptions) => object;
}

interface CookieAgentOptions {
  readonly cookies: { readonly jar: CookieJar };
  readonly keepAlive: boolean;
}

interface CookieAgents {
  readonly http: object;
  readonly https: object;
}

// Named through a variable: only Node has a jar, so the browser bundle never carries the agents.
const cookieAgentModule = 'http-cookie-agent/http';
const agentsOfJar = new WeakMap<CookieJar, Promise<CookieAgents>>();

/** One pair of agents per jar, kept for every call: they hold their connections open. */
function cookieAgents(jar: CookieJar): Promise<CookieAgents> {
  let agents = agentsOfJar.get(jar);
  if (agents === undefined) {
    agents = (import(/* @vite-ignore */ cookieAgentModule) as Promise<CookieAgentClasses>).then(
      ({ HttpCookieAgent, HttpsCookieAgent }) => {
        const options: CookieAgentOptions = { cookies: { jar }, keepAlive: true };
        return { http: new HttpCookieAgent(options), https: new HttpsCookieAgent(options) };
      },
    );
    agentsOfJar.set(jar, agents);
  }
  return agents;
}

/** Sends the jar's cookies and stores the ones the server sets (Node: browsers keep their own). */
export function installCookieJar(client: AxiosInstance, jar: CookieJar): void {
  client.interceptors.request.use(async (config) => {
    const agents = await cookieAgents(jar);
    config.httpAgent = agents.http;
    config.httpsAgent = agents.https;
    return config;
  });
}

// The cache's options need the library too: they are built with it, not with the transport.
export { responseCacheOptions };

export function installResponseCache(client: AxiosInstance, options: CacheOptions): void {
  setupCache(client, options);
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * Classifies an axios error. Axios always fills a message ("Network Error", "connect
 * ECONNREFUSED ..."); only a bad response gets one here, so the user sees our own texts.
 */
export function fromAxiosError(error: AxiosError): TransportFailure {
  const request = failureRequest(error.config);
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) {
    return new TransportFailure('cancel', null, request);
  }
  // A status that passed the check, then a failure: the connection dropped inside the answer.
  if (error.response && error.response.status >= 200 && error.response.status < 300) {
    return new TransportFailure('unknown', null, request);
  }
  if (error.response) {
    const response = failureResponse(error.response);
    return new TransportFailure(
      'badResponse',
      badResponseMessage(response.status),
      request,
      response,
    );
  }
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    return new TransportFailure('connectionTimeout', null, request);
  }
  if (error.code !== undefined && certificateCodes.has(error.code)) {
    return new TransportFailure('badCertificate', null, request);
  }
  return new TransportFailure('unknown', null, request);
}

/** Our failure kinds replace axios errors; everything else (our own hooks' throws) passes. */
export function ownFailure(error: unknown): unknown {
  return error instanceof AxiosError ? fromAxiosError(error) : error;
}
