import { importLaterScreens } from './importLaterScreens';
import { laterModule } from './laterModule';

/** The code the first screen does not draw: one chunk, fetched after the first paint. */
export const laterScreens = laterModule(importLaterScreens);
