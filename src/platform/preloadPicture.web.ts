/**
 * Starts loading a picture the page is about to draw, so that its element finds it loaded or
 * under way; "high" for the one picture the screen is judged by, ahead of the code still loading.
 */
export function preloadPicture(uri: string, priority?: 'high'): void {
  const picture = new Image();
  picture.decoding = 'async';
  if (priority) picture.fetchPriority = priority;
  picture.src = uri;
}
