import { afterFirstPaint } from '../platform/afterFirstPaint';
import { openKeyValueStore } from '../platform/keyValueStore';
import { drawFirstScreen, markFirstPaintKept } from '../platform/storedPaint';
import { CHOICES_KEY, READER_DATABASE } from './readerKeys';
import { ANSWER_FORMAT, FIRST_PAINT_FLAG, FIRST_PAINT_KEY, FIRST_PAINT_MAX_CHARS } from './answerKeys';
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
    // The look it was drawn in: the reader's kept choices as stored, and the system's scheme.
    const dark = typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
    // Stamped once the answers it shows are written, so that it is never older than they are.
    void Promise.all([answerStore.settled(), openKeyValueStore(READER_DATABASE).get([CHOICES_KEY])])
      .then(([, [choices]]) => {
        const kept = JSON.stringify({ v: ANSWER_FORMAT, t: Date.now(), build, w: width, h: height, choices: choices ?? null, dark, html, css });
        // One the page would refuse is not worth the writing.
        return kept.length <= FIRST_PAINT_MAX_CHARS && answerDevice.set(FIRST_PAINT_KEY, kept);
      })
      .then((kept) => {
        if (kept) markFirstPaintKept(FIRST_PAINT_FLAG);
      });
  });
}
