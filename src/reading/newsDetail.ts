import { SwipeDirection } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { AppStoreType } from '../core/AppStore';
import { ContentApi } from '../core/ContentApi';
import { ownReport, type Missing } from '../core/loadReport';
import { asList, asRecord, type Comment, type Id, type NewsDetail, type NewsItem } from '../core/records';
import { loadComments, type CommentsFailure } from './comments/loadComments';
import { plainTitle, text } from '../widgets/newsFields';

/** Everything one load of a story brings, each answer already read in its expected shape. */
export interface Story {
  news: NewsDetail;
  nextNews: NewsItem;
  prevNews: NewsItem;
  comments: Comment[];
  /** Set when the comments could not be loaded. */
  commentsFailure?: CommentsFailure;
  similiarNews: NewsItem[];
  /** Set when the detail's own request got nothing (an empty `news` is then no answer at all). */
  detailMissing?: Missing;
}

/**
 * The five requests of a story, started together; resolves once all have answered. A story
 * known by its id alone (its address, a link in a body) asks for its related stories once the
 * detail has named the category, and for none when the detail names no category.
 */
export async function loadStory(id: Id | undefined, catid: Id | undefined): Promise<Story> {
  const detailReport = ownReport(() => ContentApi.getNewsDetail(id));
  const detail = detailReport.then(({ value }) => value);
  const similar = text(catid)
    ? ContentApi.getSimiliarNews(catid, id)
    : detail.then((answer) => {
        const category = asRecord<NewsDetail>(answer).catid;
        return text(category) ? ContentApi.getSimiliarNews(category, id) : [];
      });
  const [{ value: news, missing: detailMissing }, nextNews, prevNews, { comments, failure: commentsFailure }, similiarNews] = await Promise.all([
    detailReport,
    ContentApi.getNextNews(id),
    ContentApi.getPrevNews(id),
    loadComments(id, 'haber'),
    similar,
  ]);
  return {
    news: asRecord<NewsDetail>(news),
    nextNews: asRecord<NewsItem>(nextNews),
    prevNews: asRecord<NewsItem>(prevNews),
    comments,
    ...(commentsFailure && { commentsFailure }),
    similiarNews: asList<NewsItem>(similiarNews),
    ...(detailMissing && { detailMissing }),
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
 * The panel a swipe opened. The reanimated swipeable names the direction the content moved:
 * "right" means the content went right and uncovered the left panel (its positive offset).
 */
export function openedPanel(direction: SwipeDirection): 'left' | 'right' {
  return direction === SwipeDirection.RIGHT ? 'left' : 'right';
}

/** The story a swipe opens: the next one behind the left panel, the previous behind the right. */
export function swipeTarget(panel: 'left' | 'right', story: Pick<Story, 'nextNews' | 'prevNews'>): NewsItem | undefined {
  const target = panel === 'left' ? story.nextNews : story.prevNews;
  return hasId(target) ? target : undefined;
}
