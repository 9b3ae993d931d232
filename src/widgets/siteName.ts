import { value } from '../core/settings';
import { plainTitle } from './newsFields';

/** The browser's name for the site when the settings give none: the app's display name. */
const APP_NAME = 'Velnora';

/** The site's name: the settings' `site_adi`, else the app's. */
export function siteName(): string {
  return plainTitle(value('site_adi')) || APP_NAME;
}
