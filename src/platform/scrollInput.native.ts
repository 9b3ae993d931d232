/**
 * On phones the scroll view tells of the reader's own drag itself (`onScrollBeginDrag`): there
 * is nothing more to watch.
 */
export function watchScrollInput(_scroller: unknown, _onInput: () => void): () => void {
  return () => undefined;
}
