import { ContentApi } from '../core/ContentApi';
import { ownReport, type Missing } from '../core/loadReport';
import {
  asList,
  asRecord,
  type Comment,
  type GalleryDetail,
  type GalleryImage,
  type Id,
  type RelatedGallery,
  type VideoDetail,
} from '../core/records';
import type { ViewerPicture } from '../platform/imageViewerTypes';
import { loadComments, type CommentsFailure } from './comments/loadComments';
import { listKeys, plainTitle, text } from '../widgets/newsFields';

/** Everything one load of a video brings. */
export interface VideoPage {
  video: VideoDetail;
  comments: Comment[];
  /** Set when the comments could not be loaded. */
  commentsFailure?: CommentsFailure;
  /** Set when the detail's own request got nothing. */
  detailMissing?: Missing;
}

/** The video's two requests, started together; only the id is needed, so a bare `{ id }` opens it. */
export async function loadVideo(id: Id | undefined): Promise<VideoPage> {
  const [{ value: video, missing }, { comments, failure }] = await Promise.all([
    ownReport(() => ContentApi.getVideoDetail(id)),
    loadComments(id, 'video'),
  ]);
  return { video: asRecord<VideoDetail>(video), comments, ...(failure && { commentsFailure: failure }), ...(missing && { detailMissing: missing }) };
}

/** Everything one load of a gallery brings, its lists read as lists whatever came. */
export interface GalleryPage {
  gallery: GalleryDetail;
  pictures: GalleryImage[];
  related: RelatedGallery[];
  comments: Comment[];
  /** Set when the detail's own request got nothing. */
  detailMissing?: Missing;
}

/** The gallery's two requests, started together; only the id is needed, so a bare `{ id }` opens it. */
export async function loadGallery(id: Id | undefined): Promise<GalleryPage> {
  const [{ value: answer, missing }, comments] = await Promise.all([
    ownReport(() => ContentApi.getGalleryDetail(id)),
    ContentApi.getComments(id, 'gallery'),
  ]);
  const gallery = asRecord<GalleryDetail>(answer);
  return {
    gallery,
    pictures: asList<GalleryImage>(gallery.resimler),
    related: asList<RelatedGallery>(gallery.ilgili_galeri),
    comments: asList<Comment>(comments),
    ...(missing && { detailMissing: missing }),
  };
}

/**
 * A share text: the plain title, a blank and the page's address. Without `hta` (the detail
 * request failed) there is no page to share, so the text is empty rather than the previous
 * screen's or a made-up link.
 */
export function shareText(title: unknown, hta: unknown, siteUrl: string, suffix: string): string {
  const path = text(hta);
  if (!path) return '';
  const address = `${siteUrl}${path}${suffix}`;
  const plain = plainTitle(title);
  return plain ? `${plain} ${address}` : address;
}

/** A video's page is its `hta` itself, with nothing after it. */
export function videoShareMessage(video: VideoDetail, siteUrl: string): string {
  return shareText(video.baslik, video.hta, siteUrl, '');
}

export function galleryShareMessage(gallery: GalleryDetail, siteUrl: string): string {
  return shareText(gallery.baslik, gallery.hta, siteUrl, '.html');
}

/** A related gallery's cover: its thumbnail file in the site's album folder, else its `image`. */
export function relatedCover(gallery: RelatedGallery, siteUrl: string): string {
  const thumb = text(gallery.kapak);
  return thumb ? `${siteUrl}images/album/thumbs/${thumb}` : text(gallery.image);
}

/** The badge on a picture card, counted from 1: "3/12". */
export function pictureBadge(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

export { viewerPosition } from '../widgets/ViewerFooter';

/** A gallery's pictures as the viewer takes them, each with a key of its own and its caption as its label. */
export function viewerPictures(pictures: readonly GalleryImage[]): ViewerPicture[] {
  const keys = listKeys(pictures);
  return pictures.map((picture, index) => ({ uri: text(picture.uri), key: keys[index], label: plainTitle(picture.aciklama) }));
}
