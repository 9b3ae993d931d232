import { config } from './config';

export interface ApiClientOptions {
  /** The site's base address, ending in "/". */
  baseUrl: string;
  token: string;
  timeoutMs: number;
}

/**
 * One request's outcome, with a failure told apart from an answer that is an empty list:
 * `reached` says whether the server was there (it answered with a status outside 200-299, or
 * took the request and did not answer within the time-out) or not (no connection at all).
 */
export type Answer = { ok: true; body: unknown; json: boolean } | { ok: false; reached: boolean };

export interface ApiClient {
  /** GETs base + "_api/" + query; resolves to the JSON body, the text of a non-JSON body, or [] on any failure. */
  request(query: string): Promise<unknown>;
  /** The same GET, resolving to its outcome; never rejects. */
  fetchAnswer(query: string): Promise<Answer>;
}

/** The one HTTP client of the content API. It never rejects: every failure reads as an empty list. */
export function createApiClient({ baseUrl, token, timeoutMs }: ApiClientOptions): ApiClient {
  const root = baseUrl + '_api/';
  async function fetchAnswer(query: string): Promise<Answer> {
    // The query begins with "/" and the root ends with one: join them with exactly one.
    const url = root + query.replace(/^\/+/, '');
    const controller = new AbortController();
    // A stalled request must not hold a screen's loading view for ever.
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', headers: { token }, signal: controller.signal });
      if (!response.ok) return { ok: false, reached: true };
      const body = await response.text();
      try {
        return { ok: true, body: JSON.parse(body), json: true };
      } catch {
        return { ok: true, body, json: false };
      }
    } catch {
      // Our own abort is the time-out: the request went out, the server kept it unanswered.
      return { ok: false, reached: controller.signal.aborted };
    } finally {
      clearTimeout(timer);
    }
  }
  return {
    fetchAnswer,
    async request(query) {
      const answer = await fetchAnswer(query);
      return answer.ok ? answer.body : [];
    },
  };
}

/** The client of this run, made once from the deployment values. */
export const apiClient = createApiClient({
  baseUrl: config.siteUrl,
  token: config.apiToken,
  timeoutMs: config.requestTimeoutMs,
});
