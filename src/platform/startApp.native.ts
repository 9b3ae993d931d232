import { startAdConsent } from './adConsent';
import { afterFirstPaint } from './afterFirstPaint';
import { checkForUpdate } from './updates';

/**
 * The native host starts the root view by its registered name. Beside it the run's ad consent
 * is asked for, and once the first screen is up a newer update of the app's code is looked for.
 */
export function startApp(_name: string): void {
  startAdConsent();
  afterFirstPaint(() => void checkForUpdate());
}
