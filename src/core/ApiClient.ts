import { config } from './config';

export interface ApiClientOptions {
  /** The site's base address, ending in "/". */
  baseUrl: string;
  token: string;
  timeoutMs: number;
}

export interface ApiClient {
  /** GETs base + "_api/" + query; resolves to the JSON body, the text of a non-JSON body, or [] on any failure. */
  request(query: string): Promise<unknown>;
}

/** The one HTTP client of the content API. It never rejects: every failure reads as an empty list. */
export function createApiClient({ baseUrl, token, timeoutMs }: ApiClientOptions): ApiClient {
  const root = baseUrl + '_api/';
  return {
    async request(query) {
      // The query begins with "/" and the root ends with one: join them with exactly one.
      const url = root + query.replace(/^\/+/, '');
      const controller = new AbortController();
      // A stalled request must not hold a screen's loading view for ever.
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetch(url, { method: 'GET', headers: { token }, signal: controller.signal });
        if (!response.ok) return [];
        const body = await response.text();
        try {
          return JSON.parse(body);
        } catch {
          return body;
        }
      } catch {
        return [];
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** The client of this run, made once from the deployment values. */
export const apiClient = createApiClient({
  baseUrl: config.siteUrl,
  token: config.apiToken,
  timeoutMs: config.requestTimeoutMs,
});
