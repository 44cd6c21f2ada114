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
