/*
 * Types the two global constants that the Vite `define` option fills in.
 */
import type { AppSettings } from 'app/core/settingsTypes';

declare global {
  const __DEV__: boolean;
  const __APP_SETTINGS__: AppSettings;
}
export {};
