/** Phones have the picture viewer in their one bundle: evaluated when a picture is first opened. */
export const importViewer = (): typeof import('../platform/ImageViewer') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../platform/ImageViewer');
