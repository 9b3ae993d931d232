/** Phones load pictures from the slide itself: nothing is fetched ahead. */
export function preloadPicture(_uri: string): void {}
