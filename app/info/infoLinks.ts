import { settings } from 'app/core/settings';
import { platform } from 'app/platform';

/** Opens an address outside the app; one the phone cannot open changes nothing. */
export function openOutside(url: string): void {
  void platform.links.openURL(url).catch(() => undefined);
}

/** The outside page on support services for alcohol problems, in the browser. */
export const openSupportServices = (): void => openOutside(settings.supportServicesUrl);
