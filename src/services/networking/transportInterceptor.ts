import type { AxiosInstance } from 'axios';

/** One entry of a call's interceptor list; it hooks itself onto that call's client. */
export interface TransportInterceptor {
  install(client: AxiosInstance): void;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Values for our own hooks; axios never sends them. */
    extra?: Record<string, unknown>;
  }
}
