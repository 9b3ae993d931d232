// Imported by the entry module right after the start-up requests: on the address of a story, a
// video, a gallery or an article, the screen's own record is asked for beside them, not after
// the navigators' code and the screen's have loaded.
import { sendEarlyDetail, type DetailOperation } from '../core/earlyRequests';
import { asRecord, type NewsDetail } from '../core/records';
import { screenForPath, type LinkSite } from '../navigation/paths';
import type { RouteName } from '../navigation/routes';
import { preloadPicture } from '../platform/preloadPicture';
import { startPath } from '../platform/startAddress';
import { text } from '../widgets/newsFields';

const DETAIL_REQUESTS: Partial<Record<RouteName, DetailOperation>> = {
  NewsDetail: 'getNewsDetail',
  VideoDetail: 'getVideoDetail',
  GalleryDetail: 'getGalleryDetail',
  AuthorDetail: 'getArticleDetail',
};

// The detail screens' paths name no category and no stream: the site is not needed to read them.
const NO_SITE: LinkSite = { categories: [], tvLink: undefined };

/** The detail request of the screen `path` opens, read by the linking table's own rules; undefined for any other screen. */
export function detailRequestFor(path: string): { operation: DetailOperation; id: string } | undefined {
  const route = screenForPath(path, NO_SITE);
  const operation = route ? DETAIL_REQUESTS[route.name] : undefined;
  const id = text(asRecord<{ id?: unknown }>(asRecord<{ item?: unknown }>(route?.params).item).id);
  return operation && id ? { operation, id } : undefined;
}

/**
 * Sends the request of the detail screen `path` opens, if it opens one. A story's lead picture
 * (the address its screen draws) is asked for, first, as soon as the story has answered, while
 * the code that draws it may still be loading.
 */
export function startDetail(path: string | undefined): void {
  const detail = path === undefined ? undefined : detailRequestFor(path);
  if (!detail) return;
  const answer = sendEarlyDetail(detail.operation, detail.id);
  if (detail.operation !== 'getNewsDetail') return;
  answer.then(
    (story) => {
      const picture = text(asRecord<NewsDetail>(story).image);
      if (picture) preloadPicture(picture, 'high');
    },
    () => undefined,
  );
}

startDetail(startPath());
