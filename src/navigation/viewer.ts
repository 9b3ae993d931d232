import { importViewer } from './importViewer';
import { laterModule } from './laterModule';

/**
 * The picture viewer's code: the only screen part that needs the gesture and animation
 * libraries, so they are fetched when a picture is first opened and by no other screen.
 */
export const viewer = laterModule(importViewer);
