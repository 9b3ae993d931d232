import { ContentApi, type ContentKind } from '../core/ContentApi';
import { detailReport } from '../core/earlyRequests';
import type { Missing } from '../core/loadReport';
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
import type { Staged } from '../core/useScreenLoad';
import type { ViewerPicture } from '../platform/imageViewerTypes';
import { loadComments, type CommentsFailure } from './comments/loadComments';
import { listKeys, plainTitle, text } from '../widgets/newsFields';

/** Everything one load of a video brings; the page draws on `video`, the comments come after. */
export interface VideoPage {
  video: VideoDetail;
  /** Set when the detail's own request got nothing. */
  detailMissing?: Missing;
  /** Absent until their answer is in. */
  comments?: Comment[];
  /** Set when the comments could not be loaded. */
  commentsFailure?: CommentsFailure;
}

/**
 * The video's two requests, started together; the page draws on the detail and the comments
 * fill in when they answer. Only the id is needed, so a bare `{ id }` opens it.
 */
export function loadVideo(id: Id | undefined): Staged<VideoPage> {
  return {
    first: detailReport('getVideoDetail', id).then(({ value, missing }) => ({
      video: asRecord<VideoDetail>(value),
      ...(missing && { detailMissing: missing }),
    })),
    later: [sideComments(id, 'video')],
  };
}

/** A detail's comments as a side answer of its load. */
export function sideComments(id: Id | undefined, tip: ContentKind): Promise<{ comments: Comment[]; commentsFailure?: CommentsFailure }> {
  return loadComments(id, tip).then(({ comments, failure }) => ({ comments, ...(failure && { commentsFailure: failure }) }));
}

/** Everything one load of a gallery brings, its lists read as lists whatever came. */
export interface GalleryPage {
  gallery: GalleryDetail;
  pictures: GalleryImage[];
  related: RelatedGallery[];
  /** Set when the detail's own request got nothing. */
  detailMissing?: Missing;
  /** Kept, not shown; absent until their answer is in. */
  comments?: Comment[];
}

/**
 * The gallery's two requests, started together; its pictures and related galleries come with
 * the detail, which the page draws on. Only the id is needed, so a bare `{ id }` opens it.
 */
export function loadGallery(id: Id | undefined): Staged<GalleryPage> {
  return {
    first: detailReport('getGalleryDetail', id).then(({ value, missing }) => {
      const gallery = asRecord<GalleryDetail>(value);
      return {
        gallery,
        pictures: asList<GalleryImage>(gallery.resimler),
        related: asList<RelatedGallery>(gallery.ilgili_galeri),
        ...(missing && { detailMissing: missing }),
      };
    }),
    later: [ContentApi.getComments(id, 'gallery').then((answer) => ({ comments: asList<Comment>(answer) }))],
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
