import { ContentApi } from './ContentApi';

/** The league whose table the home page shows. */
export const HOME_LEAGUE = 'st-super-lig';

/** The root view's two answers: settings, then categories. */
export type StartUpAnswers = [settings: unknown, categories: unknown];

/**
 * The home page's nine requests, all at once and whatever the section switches say: a
 * section switched off still costs its request, so every load asks the same nine.
 */
export function requestHome(): Promise<unknown[]> {
  return Promise.all([
    ContentApi.getBreakingNews(),
    ContentApi.getTopHeadlineNews(),
    ContentApi.getHeadlineNews(),
    ContentApi.getAuthors(),
    ContentApi.getWeather(),
    ContentApi.getGalleries(),
    ContentApi.getVideos(),
    ContentApi.getOtherNews(),
    ContentApi.getStandings(HOME_LEAGUE),
  ]);
}

function requestStartUp(): Promise<StartUpAnswers> {
  return Promise.all([ContentApi.getSettings(), ContentApi.getCategories()]);
}

// Requests sent before the code that shows their answers has loaded. Each is handed over once
// and then forgotten: the next load asks the server again.
const sent: { startUp?: Promise<StartUpAnswers>; home?: Promise<unknown[]> } = {};

/**
 * Sends the start-up round from the entry module, and the home page's nine as soon as it has
 * answered, so no request waits for the rest of the app's code to load. Resolves to the nine answers.
 */
export function sendEarlyRequests(): Promise<unknown[]> {
  const startUp = requestStartUp();
  sent.startUp = startUp;
  sent.home = startUp.then(requestHome);
  return sent.home;
}

/** The start-up answers: the ones sent early the first time, a new round after that. */
export function takeStartUpAnswers(): Promise<StartUpAnswers> {
  const answers = sent.startUp ?? requestStartUp();
  sent.startUp = undefined;
  return answers;
}

/** The home page's nine answers: the ones sent early on its first load, new requests after that. */
export function takeHomeAnswers(): Promise<unknown[]> {
  const answers = sent.home ?? requestHome();
  sent.home = undefined;
  return answers;
}

/** Drops whatever was sent early and not yet handed over, so the next loads ask the server again. */
export function forgetEarlyAnswers(): void {
  sent.startUp = undefined;
  sent.home = undefined;
}
