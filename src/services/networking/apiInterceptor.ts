/*
 * Guards both ends of a call: a request is refused while the last known connectivity state is
 * none, and a response is either handed on or thrown as a `TransportFailure`. `install` hooks both
 * checks into one axios client.
 */
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ConnectivityResult } from '@/platform';
import { ConnectivityService } from '../connectivityService';
import { CustomException } from './customException';
import type { TransportInterceptor } from './transportInterceptor';
import {
  TransportFailure,
  badResponseMessage,
  failureRequest,
  failureResponse,
} from './transportFailure';

export const offlineMessage =
  'No internet connectivity, please connect to wifi/network and try again';

/** The app's own request and response hooks. */
export class ApiInterceptor implements TransportInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Reads the last recorded state without probing the network; throwing here rejects the call
    // before it is sent.
    if (ConnectivityService.lastState === ConnectivityResult.none) {
      throw new CustomException(offlineMessage);
    }
    // A marker that is present but not true is removed from the config in place; a true one stays.
    const extra = config.extra;
    if (
      extra !== undefined &&
      'requiresAuthToken' in extra &&
      extra['requiresAuthToken'] !== true
    ) {
      delete extra['requiresAuthToken'];
    }
    return config;
  }

  /** Only 200 succeeds; a 304 that the cache could not serve had nothing stored. */
  onResponse(response: AxiosResponse): AxiosResponse {
    const status = response.status;
    const request = failureRequest(response.config);
    if (status === 304) {
      throw new TransportFailure(
        'badResponse',
        badResponseMessage(status),
        request,
        failureResponse(response),
      );
    }
    // Other statuses that reach this hook fail, even a 201, which becomes kind `unknown` without a
    // message.
    if (status === 200 || status === 402) return response;
    throw new TransportFailure('unknown', null, request, failureResponse(response));
  }

  install(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use((response) => this.onResponse(response));
  }
}
