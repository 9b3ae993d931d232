import { SwipeDirection } from '../platform/Swipeable';
import type { AppStoreType } from '../core/AppStore';
import { ContentApi } from '../core/ContentApi';
import { detailReport } from '../core/earlyRequests';
import type { Missing } from '../core/loadReport';
import { asList, asRecord, type Comment, type Id, type NewsDetail, type NewsItem } from '../core/records';
import type { Staged } from '../core/useScreenLoad';
import { loadComments, type CommentsFailure } from './comments/loadComments';
import { plainTitle, text } from '../widgets/newsFields';

/**
 * Everything one load of a story brings, each answer already read in its expected shape. The
 * story draws on `news` alone; the side answers are absent until they are in.
 */
export interface Story {
  news: NewsDetail;
  /** Set when the detail's own request got nothing (an empty `news` is then no answer at all). */
  detailMissing?: Missing;
  nextNews?: NewsItem;
  prevNews?: NewsItem;
  comments?: Comment[];
  /** Set when the comments could not be loaded. */
  commentsFailure?: CommentsFailure;
  similiarNews?: NewsItem[];
}

/**
 * The five requests of a story, started together. The story draws on its detail; the
 * neighbours, the comments and the related stories fill in as each answers, so none of them
 * holds the story. A story known by its id alone (its address, a link in a body) asks for its
 * related stories once the detail has named the category, and for none when it names none.
 */
export function loadStory(id: Id | undefined, catid: Id | undefined): Staged<Story> {
  const detail = detailReport('getNewsDetail', id);
  const first = detail.then(({ value, missing }): Story => ({ news: asRecord<NewsDetail>(value), ...(missing && { detailMissing: missing }) }));
  const similar = text(catid)
    ? ContentApi.getSimiliarNews(catid, id)
    : first.then(({ news }) => (text(news.catid) ? ContentApi.getSimiliarNews(news.catid, id) : []));
  return {
    first,
    later: [
      ContentApi.getNextNews(id).then((answer) => ({ nextNews: asRecord<NewsItem>(answer) })),
      ContentApi.getPrevNews(id).then((answer) => ({ prevNews: asRecord<NewsItem>(answer) })),
      loadComments(id, 'haber').then(({ comments, failure }) => ({ comments, ...(failure && { commentsFailure: failure }) })),
      similar.then((answer) => ({ similiarNews: asList<NewsItem>(answer) })),
    ],
  };
}

type AdStore = Pick<AppStoreType, 'newsCount' | 'createAd' | 'showAd'>;

/**
 * The interstitial's cadence, run at the start of every load (refreshes too) and before any
 * request, so the ad comes up over the loading view: a fresh ad for the first story of a
 * round, the ad itself once the count passes 4.
 */
export function runInterstitialChecks(store: AdStore): void {
  if (store.newsCount < 2) store.createAd();
  if (store.newsCount > 4) store.showAd();
}

/**
 * The text the share button shares: the title as plain text and the story's address. Without `hta`
 * or `id` (the detail request failed) there is no address to share, so there is no message.
 */
export function shareMessage(news: NewsDetail, siteUrl: string): string | undefined {
  const hta = text(news.hta);
  const id = text(news.id);
  if (!hta || !id) return undefined;
  const title = plainTitle(news.title);
  const address = `${siteUrl}${hta}-h${id}.html`;
  return title ? `${title} ${address}` : address;
}

/** Whether a next/previous answer names a story that can be opened. */
export function hasId(item: { id?: Id }): boolean {
  return text(item.id) !== '';
}

/**
 * The panel a swipe opened. The swipeable names the direction the content moved:
 * "right" means the content went right and uncovered the left panel (its positive offset).
 */
export function openedPanel(direction: SwipeDirection): 'left' | 'right' {
  return direction === SwipeDirection.RIGHT ? 'left' : 'right';
}

/**
 * The story a swipe opens: the next one behind the left panel, the previous behind the right;
 * undefined when there is none, and 'unknown' while its answer is not in yet.
 */
export function swipeTarget(panel: 'left' | 'right', story: Pick<Story, 'nextNews' | 'prevNews'>): NewsItem | 'unknown' | undefined {
  const target = panel === 'left' ? story.nextNews : story.prevNews;
  if (target === undefined) return 'unknown';
  return hasId(target) ? target : undefined;
}
