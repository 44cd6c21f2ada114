// The HTTP library and the code built on it. Only `DioService` loads this module, on a call's
// first request, so a page that makes no request yet never downloads it.
import axios, { AxiosError, isCancel, type AxiosInstance } from 'axios';
import { setupCache, type CacheOptions } from 'axios-cache-interceptor';
import { wrapper } from 'axios-cookiejar-support';
import type { CookieJar } from 'tough-cookie';
import { decodeBody, type HttpClient } from './httpClient';
import type { NetworkSettingsValue } from './networkSettings';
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

/** Sends the jar's cookies and stores the ones the server sets (Node; a no-op in browsers). */
export function installCookieJar(client: AxiosInstance, jar: CookieJar): void {
  client.defaults.jar = jar;
  wrapper(client);
}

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
