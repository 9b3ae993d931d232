/** Runs `task` once the first screen is up and the JS thread is idle. */
export function afterFirstPaint(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 0);
}
