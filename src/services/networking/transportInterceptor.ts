import type { AxiosInstance } from 'axios';
import type * as HttpStackModule from './httpStack';

/** The HTTP library's code, loaded with a call's first request. */
export type HttpStack = typeof HttpStackModule;

/** One entry of a call's interceptor list; it hooks itself onto that call's client. */
export interface TransportInterceptor {
  install(client: AxiosInstance, stack: HttpStack): void;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Values for our own hooks; axios never sends them. */
    extra?: Record<string, unknown>;
  }
}
