import { afterFirstPaint } from '../platform/afterFirstPaint';
import { drawFirstScreen } from '../platform/storedPaint';
import { ANSWER_FORMAT, FIRST_PAINT_KEY } from './answerKeys';
import { answerDevice, answerStore } from './ContentApi';

/**
 * Keeps the home page's first screen as it is drawn now, once its pictures have painted and the
 * page is idle, for the next start to paint before the app's code runs. Called when the screen
 * shows fresh answers; the page's script paints it only while no answer it shows is newer.
 */
export function keepFirstScreen(): void {
  afterFirstPaint(() => {
    const drawing = drawFirstScreen();
    if (!drawing) return;
    const { build, width, height, html, css } = drawing;
    // Stamped once the answers it shows are written, so that it is never older than they are.
    void answerStore.settled().then(() =>
      answerDevice.set(FIRST_PAINT_KEY, JSON.stringify({ v: ANSWER_FORMAT, t: Date.now(), build, w: width, h: height, html, css })),
    );
  });
}
