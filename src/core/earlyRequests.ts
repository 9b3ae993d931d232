import { answerStore, ContentApi, type ContentOperations } from './ContentApi';
import { ownReport, passOn, reportLoad, type LoadReport } from './loadReport';
import type { Id } from './records';

import { HOME_LEAGUE, requestTexts } from './requestTexts';

export { HOME_LEAGUE };

/** The root view's two answers: settings, then categories. */
export type StartUpAnswers = [settings: unknown, categories: unknown];

/** The home page's nine requests, of the server or of the kept answers, in the order the page reads them. */
export function homeRequests<R>(api: ContentOperations<R>): R[] {
  return [
    api.getBreakingNews(),
    api.getTopHeadlineNews(),
    api.getHeadlineNews(),
    api.getAuthors(),
    api.getWeather(),
    api.getGalleries(),
    api.getVideos(),
    api.getOtherNews(),
    api.getStandings(HOME_LEAGUE),
  ];
}

/**
 * The home page's nine requests, all at once and whatever the section switches say: a
 * section switched off still costs its request, so every load asks the same nine.
 */
export function requestHome(): Promise<unknown[]> {
  return Promise.all(homeRequests(ContentApi));
}

function requestStartUp(): Promise<StartUpAnswers> {
  return Promise.all([ContentApi.getSettings(), ContentApi.getCategories()]);
}

// Requests sent before the code that shows their answers has loaded. Each is handed over once
// and then forgotten: the next load asks the server again.
const sent: {
  startUp?: Promise<StartUpAnswers>;
  home?: Promise<LoadReport<unknown[]>>;
  detail?: { request: string; report: Promise<LoadReport<unknown>> };
} = {};

/** The headlines' place among the home page's nine answers. */
const HEADLINES = 2;

/**
 * Sends the start-up round from the entry module, and the home page's nine as soon as it has
 * answered, so no request waits for the rest of the app's code to load. Resolves to the
 * headlines' answer as soon as it is in, whatever the other eight are doing. A start on another
 * screen (`home` false: a story's address) sends the round alone: the home page under that
 * screen asks for its own when it is first shown, and the headlines' answer is undefined.
 */
export function sendEarlyRequests(home = true): Promise<unknown> {
  const startUp = requestStartUp();
  sent.startUp = startUp;
  // The edition an earlier run kept is read beside them, for a start that draws it at once.
  void answerStore.loadEdition();
  if (!home) return Promise.resolve(undefined);
  let passHeadlines!: (answer: Promise<unknown>) => void;
  const headlines = new Promise<unknown>((resolve) => (passHeadlines = resolve));
  // Whether the nine came from the server goes with them to the home page's first load.
  sent.home = startUp.then(() =>
    reportLoad(() => {
      const requests = homeRequests(ContentApi);
      passHeadlines(requests[HEADLINES]);
      return Promise.all(requests);
    }),
  );
  return headlines;
}

/** The start-up answers: the ones sent early the first time, a new round after that. */
export function takeStartUpAnswers(): Promise<StartUpAnswers> {
  const answers = sent.startUp ?? requestStartUp();
  sent.startUp = undefined;
  return answers;
}

/** The home page's nine answers: the ones sent early on its first load, new requests after that. */
export function takeHomeAnswers(): Promise<unknown[]> {
  const answers = sent.home;
  sent.home = undefined;
  return answers ? passOn(answers) : requestHome();
}

/**
 * Drops the home page's early answers: a home page first shown long after the start (under a
 * screen opened by a link) loads afresh, as a first visit does.
 */
export function forgetHomeAnswers(): void {
  sent.home = undefined;
}

/** The request of a detail screen's own record: a story, a video, a gallery, an article. */
export type DetailOperation = 'getNewsDetail' | 'getVideoDetail' | 'getGalleryDetail' | 'getArticleDetail';

/**
 * Sends the request of the detail screen a start opens on (its address names it), beside the
 * start-up round rather than after the navigators' and the screen's code. Resolves to its answer.
 */
export function sendEarlyDetail(operation: DetailOperation, id: Id): Promise<unknown> {
  const report = reportLoad(() => ContentApi[operation](id));
  sent.detail = { request: requestTexts[operation](id), report };
  return report.then(({ value }) => value);
}

/**
 * A detail screen's own request, as `ownReport` makes it: the one sent at the start when it is
 * the same request, else a new one. The first detail load of the run takes the early one or
 * lets it go, so a later load of the same record never gets that old answer.
 */
export function detailReport(operation: DetailOperation, id: Id | undefined): Promise<LoadReport<unknown>> {
  const early = sent.detail;
  sent.detail = undefined;
  if (early && early.request === requestTexts[operation](id)) return passOn(early.report).then(() => early.report);
  return ownReport(() => ContentApi[operation](id));
}

/** Drops whatever was sent early and not yet handed over, so the next loads ask the server again. */
export function forgetEarlyAnswers(): void {
  sent.startUp = undefined;
  sent.home = undefined;
  sent.detail = undefined;
}
