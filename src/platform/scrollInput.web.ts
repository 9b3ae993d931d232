/** The element a scroll view (or a list over one) scrolls, in the browser. */
function scrollingElement(scroller: unknown): HTMLElement | undefined {
  const node = (scroller as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
}

/**
 * Calls `onInput` whenever the reader moves the page themselves: the wheel, a finger, a key in
 * it, or a press on its scroll bar. A scroll the page makes (restoring a place, the browser
 * keeping the text in view as a picture above grows) is none of these. Returns the way to stop.
 */
export function watchScrollInput(scroller: unknown, onInput: () => void): () => void {
  const node = scrollingElement(scroller);
  if (!node) return () => undefined;
  // A press on the element itself, not on anything in it, is a press on its scroll bar.
  const onPress = (event: MouseEvent) => {
    if (event.target === node) onInput();
  };
  const options = { capture: true, passive: true } as const;
  node.addEventListener('wheel', onInput, options);
  node.addEventListener('touchmove', onInput, options);
  node.addEventListener('keydown', onInput, options);
  node.addEventListener('mousedown', onPress, options);
  return () => {
    node.removeEventListener('wheel', onInput, options);
    node.removeEventListener('touchmove', onInput, options);
    node.removeEventListener('keydown', onInput, options);
    node.removeEventListener('mousedown', onPress, options);
  };
}
