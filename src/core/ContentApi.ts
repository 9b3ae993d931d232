import { openKeyValueStore } from '../platform/keyValueStore';
import { apiClient, type Answer, type ApiClient } from './ApiClient';
import { ANSWER_DATABASE } from './answerKeys';
import { createAnswerStore, storedGroup, storedRequest, type AnswerStore } from './answerStore';
import { requestTexts, type OperationName, type RequestTexts } from './requestTexts';

export { requestTexts, type ContentKind, type OperationName, type RequestTexts } from './requestTexts';

/** The operations, each with its arguments, giving an R. */
export type ContentOperations<R> = {
  [K in OperationName]: (...args: Parameters<RequestTexts[K]>) => R;
};

/** Each operation resolves to the answer's body (JSON value or text), or [] when the request failed. */
export type ContentApiType = ContentOperations<Promise<unknown>>;

/** Operations whose answer may be a short text instead of JSON: the server's word on a comment. */
const TEXT_ANSWERS: ReadonlySet<OperationName> = new Set<OperationName>(['addComment']);

/** A body that is an HTML document: a server's or a proxy's error page, never an answer. */
export function isHtmlDocument(body: string): boolean {
  return /^\uFEFF?\s*(?:<!--[\s\S]*?-->\s*)*<(?:!doctype\s+html|html)[\s>]/i.test(body);
}

/**
 * An answer as the operation reads it. Every operation but `addComment` answers a JSON list
 * or record, so any other body is an error page in a success status and counts as a failure
 * (the stored answer stands in for it, and it is never kept); `addComment` may answer a short
 * text, but not an HTML document.
 */
export function readAnswer(name: OperationName, answer: Answer): Answer {
  if (!answer.ok || answer.json) return answer;
  const text = typeof answer.body === 'string' ? answer.body : '';
  return TEXT_ANSWERS.has(name) && !isHtmlDocument(text) ? answer : { ok: false, reached: true };
}

function operationsOf<R>(make: (name: OperationName, args: unknown[], text: string) => R): ContentOperations<R> {
  const api = {} as Record<string, (...args: unknown[]) => R>;
  for (const [name, build] of Object.entries(requestTexts)) {
    api[name] = (...args: unknown[]) => make(name as OperationName, args, (build as (...a: unknown[]) => string)(...args));
  }
  return api as unknown as ContentOperations<R>;
}

/**
 * The content operations over one client; none of them ever rejects. With a store, answers
 * are kept as they arrive and stand in for the server when it cannot answer.
 */
export function createContentApi(client: ApiClient, store?: AnswerStore): ContentApiType {
  return operationsOf((name, args, text) => {
    const fetchAnswer = (query: string) => client.fetchAnswer(query).then((answer) => readAnswer(name, answer));
    return store ? storedRequest(store, storedGroup(name, args), text, fetchAnswer) : fetchAnswer(text).then((answer) => (answer.ok ? answer.body : []));
  });
}

/** The answer of each operation in the edition an earlier run kept (see `loadEdition`); undefined where none. */
export function storedContent(store: AnswerStore): ContentOperations<unknown> {
  return operationsOf((_name, _args, text) => store.kept(text)?.body);
}

/** The device store the answers are kept in (and the first screen as last drawn, on the web). */
export const answerDevice = openKeyValueStore(ANSWER_DATABASE);

/** This device's answers of earlier requests. */
export const answerStore = createAnswerStore(answerDevice);

export const ContentApi = createContentApi(apiClient, answerStore);

/** What the store holds for each request, for a start that draws before the server answers. */
export const StoredContent = storedContent(answerStore);
