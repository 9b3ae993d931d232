import { startAdConsent } from './adConsent';

/** The native host starts the root view by its registered name; the run's ad consent is asked for beside it. */
export function startApp(_name: string): void {
  startAdConsent();
}
