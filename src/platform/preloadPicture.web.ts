/** Starts loading a picture the page is about to draw, so that its element finds it loaded or under way. */
export function preloadPicture(uri: string): void {
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = uri;
}
