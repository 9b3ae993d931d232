/** The browser fetches the picture viewer (with its gesture and animation libraries) as its own chunk. */
export const importViewer = () => import('../platform/ImageViewer');
