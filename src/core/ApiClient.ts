import { config } from './config';
import { apiAddress, takePageRequest, type PageRequest } from './pageRequests';

export interface ApiClientOptions {
  /** The site's base address, ending in "/". */
  baseUrl: string;
  token: string;
  timeoutMs: number;
  /** A request already sent for this address (by the page, at start), to take over instead of sending one. */
  sent?: (url: string) => PageRequest | undefined;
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
export function createApiClient({ baseUrl, token, timeoutMs, sent }: ApiClientOptions): ApiClient {
  async function fetchAnswer(query: string): Promise<Answer> {
    const url = apiAddress(baseUrl, query);
    const early = sent?.(url);
    const controller = new AbortController();
    let timedOut = false;
    // A stalled request must not hold a screen's loading view for ever; one sent earlier has
    // been waiting since it went out.
    const timer = setTimeout(
      () => {
        timedOut = true;
        if (early) early.abort();
        else controller.abort();
      },
      early ? Math.max(0, timeoutMs - (Date.now() - early.sentAt)) : timeoutMs,
    );
    try {
      const response = await (early ? early.response : fetch(url, { method: 'GET', headers: { token }, signal: controller.signal }));
      if (!response.ok) return { ok: false, reached: true };
      const body = await response.text();
      try {
        return { ok: true, body: JSON.parse(body), json: true };
      } catch {
        return { ok: true, body, json: false };
      }
    } catch {
      // Our own abort is the time-out: the request went out, the server kept it unanswered.
      return { ok: false, reached: timedOut };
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

/** The client of this run, made once from the deployment values; it takes over the page's start requests. */
export const apiClient = createApiClient({
  baseUrl: config.siteUrl,
  token: config.apiToken,
  timeoutMs: config.requestTimeoutMs,
  sent: (url) => takePageRequest(globalThis, url),
});
