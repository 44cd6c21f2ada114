import axios, { type AxiosInstance } from 'axios';
import { NetworkSettings } from './networkSettings';

/** The options of one HTTP client: the server's base URL and its default headers. */
export interface HttpClient {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
}

export function httpClient(headers: Record<string, string> = {}): HttpClient {
  return { baseUrl: NetworkSettings.get().baseUrl, headers: { ...headers } };
}

export function bearerHeaders(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/** JSON when it parses; otherwise the raw text, which the error mapping treats as no envelope. */
export function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.length === 0) return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * A fresh axios instance for one call, so hooks of earlier calls never run for it. The status
 * check is axios's own (200 to 299), no time-out is set, and the fetch adapter bypasses the
 * browser's HTTP cache so that a 304 reaches our response cache unchanged.
 */
export function createAxios(client: HttpClient): AxiosInstance {
  const settings = NetworkSettings.get();
  return axios.create({
    baseURL: client.baseUrl,
    headers: { ...client.headers },
    adapter: settings.adapter,
    responseType: 'text',
    transformResponse: [decodeBody],
    fetchOptions: { cache: 'no-store' },
  });
}
