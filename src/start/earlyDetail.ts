// Imported by the entry module right after the start-up requests: on the address of a story, a
// video, a gallery or an article, the screen's own record is asked for beside them, not once the
// navigators' code and the screen's have loaded.
import { sendEarlyDetail, type DetailOperation } from '../core/earlyRequests';
import { detailForPath, type DetailRoute } from '../navigation/detailPaths';
import { startPath } from '../platform/startAddress';

const DETAIL_REQUESTS: Record<DetailRoute['name'], DetailOperation> = {
  NewsDetail: 'getNewsDetail',
  VideoDetail: 'getVideoDetail',
  GalleryDetail: 'getGalleryDetail',
  AuthorDetail: 'getArticleDetail',
};

/** Sends the request of the detail screen `path` opens, read by the linking table's own rules, if it opens one. */
export function startDetail(path: string | undefined): void {
  const route = path === undefined ? undefined : detailForPath(path);
  if (route) void sendEarlyDetail(DETAIL_REQUESTS[route.name], route.params.item.id);
}

startDetail(startPath());
