// The start's requests, sent by the page's own script (scripts/first-paint.ts) as soon as the
// page is parsed, while the app's scripts are still on their way; the app's client takes each
// one over instead of asking again. The page's script embeds this module's source, so it
// imports nothing.

/** The window's property under which the page's requests wait for the app. */
export const PAGE_REQUESTS = 'velnoraRequests';

/** One request the page sent: fetch's answer, when it went out, and how to give it up. */
export interface PageRequest {
  response: Promise<Response>;
  sentAt: number;
  abort: () => void;
}

type Held = Record<string, PageRequest>;

/** The address of an API request: the site's base (ending in "/"), "_api/" and the request text. */
export function apiAddress(baseUrl: string, text: string): string {
  // The text begins with "/" and the root ends with one: they are joined with exactly one.
  return baseUrl + '_api/' + text.replace(/^\/+/, '');
}

/**
 * Sends the requests of `first` at once, and those of `then` once every one of `first` has
 * answered or failed, as the app would; each is kept on `host` for the app to take.
 */
export function sendPageRequests(host: object, baseUrl: string, token: string, first: readonly string[], then: readonly string[]): void {
  const held: Held = {};
  (host as Record<string, unknown>)[PAGE_REQUESTS] = held;
  const send = (text: string) => {
    const url = apiAddress(baseUrl, text);
    const controller = new AbortController();
    const response = fetch(url, { method: 'GET', headers: { token }, signal: controller.signal });
    // A failure is the app's to read when it takes the request: never an unhandled rejection.
    response.catch(() => undefined);
    held[url] = { response, sentAt: Date.now(), abort: () => controller.abort() };
    return response;
  };
  let left = first.length;
  const settled = () => {
    left -= 1;
    if (left === 0) for (const text of then) send(text);
  };
  for (const text of first) send(text).then(settled, settled);
}

/** The page's request for `url`, once: taken over by the app's client; a later request asks anew. */
export function takePageRequest(host: object, url: string): PageRequest | undefined {
  const held = (host as Record<string, Held | undefined>)[PAGE_REQUESTS];
  const request = held?.[url];
  if (held && request) delete held[url];
  return request;
}
