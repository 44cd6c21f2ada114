/*
 * Gives callers typed requests: each method picks the verb and options, and `run` sends the call
 * and then feeds the answer to the caller's converter. Sending and converting are caught
 * separately, so the exception thrown tells which stage failed.
 */
import type { JsonObject } from '@/util';
import { CustomException } from './customException';
import { parsingFailureException, requestFailureException } from './exceptionMapping';
import type { DioService, QueryParameters } from './dioService';
import type { ResponseModel } from './responseModel';

export type JsonBody = JsonObject;

export interface GetDocumentArgs<T> {
  path: string;
  queryParams?: QueryParameters;
  converter: (data: JsonObject) => T;
}

/**
 * Here the converter receives the whole `ResponseModel`, whereas that of `GetDocumentArgs`
 * receives only its `data`.
 */
export interface SendArgs<T> {
  path: string;
  converter: (response: ResponseModel<JsonObject>) => T;
}

export interface ApiInterface {
  getDocumentData<T>(args: GetDocumentArgs<T>): Promise<T>;
  setData<T>(args: SendArgs<T> & { body: JsonBody; requiresAuthToken?: boolean }): Promise<T>;
  updateData<T>(args: SendArgs<T> & { body: JsonBody }): Promise<T>;
  deleteData<T>(args: SendArgs<T>): Promise<T>;
  setFormData<T>(args: SendArgs<T> & { formData: FormData }): Promise<T>;
}

/**
 * Sets the key that the request hook of `ApiInterceptor` inspects: true is kept, false is deleted
 * there.
 */
function marker(requiresAuthToken: boolean) {
  return { extra: { requiresAuthToken } };
}

/** The offline refusal and type errors pass unchanged; every other request failure is mapped. */
function requestFailure(error: unknown): unknown {
  // Mapping a `CustomException` again would lose its kind and text, since the mapping knows only
  // `TransportFailure` and answers "Error unrecognized" for the rest.
  if (error instanceof CustomException || error instanceof TypeError) return error;
  return requestFailureException(error);
}

/**
 * Unlike in `requestFailure`, a `CustomException` thrown by a converter is not passed on but
 * becomes a parsing failure.
 */
function conversionFailure(error: unknown): unknown {
  if (error instanceof TypeError) return error;
  return parsingFailureException(error);
}

/** Sends one call through its `DioService` and converts the answer. */
export class ApiService implements ApiInterface {
  constructor(private readonly _dioService: DioService) {}

  private async run<R, T>(send: () => Promise<R>, convert: (answer: R) => T): Promise<T> {
    let answer: R;
    try {
      answer = await send();
    } catch (error) {
      throw requestFailure(error);
    }
    try {
      // The converter must work synchronously: if it returned a promise, a later rejection would
      // bypass this catch, because the promise is not awaited here.
      return convert(answer);
    } catch (error) {
      throw conversionFailure(error);
    }
  }

  getDocumentData<T>({ path, queryParams, converter }: GetDocumentArgs<T>): Promise<T> {
    return this.run(
      () => this._dioService.get(path, queryParams, marker(true)),
      (response) => converter(response.data),
    );
  }

  setData<T>({
    path,
    body,
    converter,
    requiresAuthToken = true,
  }: SendArgs<T> & { body: JsonBody; requiresAuthToken?: boolean }): Promise<T> {
    // The one method whose caller can switch the marker off; leaving the argument out means true.
    return this.run(() => this._dioService.post(path, body, marker(requiresAuthToken)), converter);
  }

  updateData<T>({ path, body, converter }: SendArgs<T> & { body: JsonBody }): Promise<T> {
    return this.run(() => this._dioService.put(path, body, marker(true)), converter);
  }

  deleteData<T>({ path, converter }: SendArgs<T>): Promise<T> {
    return this.run(() => this._dioService.delete(path, marker(true)), converter);
  }

  setFormData<T>({ path, formData, converter }: SendArgs<T> & { formData: FormData }): Promise<T> {
    // The `FormData` body also makes `DioService` start the longer send time-out instead of the
    // connection one.
    return this.run(
      () =>
        this._dioService.postFormData(path, formData, {
          ...marker(true),
          headers: { 'Content-Type': 'multipart/form-data' },
        }),
      converter,
    );
  }
}
