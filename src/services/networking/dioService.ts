import { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { asObject, type JsonObject } from '@/util';
import { createAxios, type HttpClient } from './httpClient';
import { ResponseModel } from './responseModel';
import type { TransportInterceptor } from './transportInterceptor';
import { fromAxiosError } from './transportFailure';

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;
export type RequestOptions = AxiosRequestConfig;

/** Our failure kinds replace axios errors; everything else (our own hooks' throws) passes. */
function ownFailure(error: unknown): unknown {
  return error instanceof AxiosError ? fromAxiosError(error) : error;
}

/** Every answer body is a JSON object; anything else is a type error. */
function toResponseModel(response: AxiosResponse<unknown>): ResponseModel<JsonObject> {
  return ResponseModel.fromJson(asObject(response.data, 'answer body'));
}

/** The HTTP client of one call with exactly the interceptors it was given. */
export class DioService {
  private readonly client: AxiosInstance;
  private readonly cancelHandle = new AbortController();

  /**
   * Request hooks run in list order. Axios runs request hooks last-installed-first, so the
   * list is installed backwards; the cache's response hook then runs before ApiInterceptor's,
   * which sees a 304 already replaced by the stored answer.
   */
  constructor(client: HttpClient, interceptors: readonly TransportInterceptor[]) {
    this.client = createAxios(client);
    for (const interceptor of [...interceptors].reverse()) interceptor.install(this.client);
  }

  private async send(config: AxiosRequestConfig): Promise<ResponseModel<JsonObject>> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.request<unknown>({
        ...config,
        signal: this.cancelHandle.signal,
      });
    } catch (error) {
      throw ownFailure(error);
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
