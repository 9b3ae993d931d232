import { ContentApi } from '../core/ContentApi';
import { asList, type VideoItem } from '../core/records';
import { MediaListPage } from './MediaGrid';

/**
 * The screen's load: the videos, with the site's two banner areas of this page asked for in
 * the same batch. The banners are not shown, but the page waits for them as the site's does.
 */
export async function getVideos(): Promise<VideoItem[]> {
  const [videos] = await Promise.all([ContentApi.getVideos(), ContentApi.getAds(520), ContentApi.getAds(521)]);
  return asList<VideoItem>(videos);
}

const videoPicture = (item: VideoItem) => item.resim;

/** The video gallery: every video as a card of the grid; a card opens the video. */
export function VideosScreen() {
  return <MediaListPage load={getVideos} picture={videoPicture} linkOf={(item) => ({ how: 'navigate', route: 'VideoDetail', params: { item } })} testID="videos-page" heading="Video Galeri" />;
}
