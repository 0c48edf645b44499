import type { AppSettings } from './settingsTypes';

/** The build's configuration, injected at build time. */
export const settings: AppSettings = __APP_SETTINGS__;
