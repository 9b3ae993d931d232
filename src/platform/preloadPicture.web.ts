/**
 * Starts loading the picture the first screen is about to draw, first among the page's
 * pictures, so that its element finds it loaded or under way.
 */
export function preloadPicture(uri: string): void {
  const picture = new Image();
  picture.decoding = 'async';
  picture.fetchPriority = 'high';
  picture.src = uri;
}
