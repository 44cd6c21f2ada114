import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { asObject, type JsonObject } from '@/util';
import { CallDeadline } from './callDeadline';
import type { HttpClient } from './httpClient';
import { NetworkSettings, type NetworkSettingsValue } from './networkSettings';
import { ResponseModel } from './responseModel';
import { TransportFailure, failureRequest } from './transportFailure';
import type { HttpStack, TransportInterceptor } from './transportInterceptor';

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;
export type RequestOptions = AxiosRequestConfig;

let stackLoad: Promise<HttpStack> | null = null;

/** The HTTP library, fetched once, on the first request; a failed fetch is tried again later. */
export function loadHttpStack(): Promise<HttpStack> {
  stackLoad ??= import('./httpStack').catch((error: unknown) => {
    stackLoad = null;
    throw error;
  });
  return stackLoad;
}

/** Every answer body is a JSON object; anything else is a type error. */
function toResponseModel(response: AxiosResponse<unknown>): ResponseModel<JsonObject> {
  return ResponseModel.fromJson(asObject(response.data, 'answer body'));
}

/** The HTTP client of one call with exactly the interceptors it was given. */
export class DioService {
  private readonly interceptors: readonly TransportInterceptor[];
  private readonly adapter: NetworkSettingsValue['adapter'];
  private client: AxiosInstance | null = null;
  private readonly cancelHandle = new AbortController();

  /** The client is built with the first request, from the settings of this moment. */
  constructor(
    private readonly httpClient: HttpClient,
    interceptors: readonly TransportInterceptor[],
  ) {
    this.interceptors = [...interceptors];
    this.adapter = NetworkSettings.get().adapter;
  }

  /**
   * Request hooks run in list order. Axios runs request hooks last-installed-first, so the
   * list is installed backwards; the cache's response hook then runs before ApiInterceptor's,
   * which sees a 304 already replaced by the stored answer.
   */
  private buildClient(stack: HttpStack): AxiosInstance {
    const client = stack.createAxios(this.httpClient, this.adapter);
    for (const interceptor of [...this.interceptors].reverse()) interceptor.install(client, stack);
    return client;
  }

  private async send(config: AxiosRequestConfig): Promise<ResponseModel<JsonObject>> {
    let stack: HttpStack;
    try {
      stack = await loadHttpStack();
    } catch {
      // The HTTP library could not be fetched (offline, or a page older than the server's
      // files): nothing was sent, as when the server cannot be reached.
      throw new TransportFailure('connectionError', null, failureRequest(config));
    }
    this.client ??= this.buildClient(stack);
    const deadline = new CallDeadline(config.data instanceof FormData, this.cancelHandle.signal);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.request<unknown>({
        ...config,
        signal: deadline.signal,
        onDownloadProgress: deadline.answerProgressed,
      });
    } catch (error) {
      if (deadline.expired !== null) {
        throw new TransportFailure(deadline.expired, null, failureRequest(config));
      }
      throw stack.ownFailure(error);
    } finally {
      deadline.end();
    }
    return toResponseModel(response);
  }

  get(
    path: string,
    queryParameters?: QueryParameters,
    options: RequestOptions = {},
  ): Promise<ResponseModel<JsonObject>> {
    return this.send({ ...options, method: 'GET', url: path, params: queryParameters });
  }

  post(
    path: string,
    data: unknown,
    options: RequestOptions = {},
  ): Promise<ResponseModel<JsonObject>> {
    return this.send({ ...options, method: 'POST', url: path, data });
  }

  put(
    path: string,
    data: unknown,
    options: RequestOptions = {},
  ): Promise<ResponseModel<JsonObject>> {
    return this.send({ ...options, method: 'PUT', url: path, data });
  }

  delete(path: string, options: RequestOptions = {}): Promise<ResponseModel<JsonObject>> {
    return this.send({ ...options, method: 'DELETE', url: path });
  }

  postFormData(
    path: string,
    formData: FormData,
    options: RequestOptions = {},
  ): Promise<ResponseModel<JsonObject>> {
    return this.send({ ...options, method: 'POST', url: path, data: formData });
  }
}
