import type { AppSettings } from './app/core/settingsTypes';
import defaults from './standin/appSettings.json' with { type: 'json' };

/**
 * The build's configuration: the stand-in's test values, each overridable by an
 * environment variable VURAREDEZ_<NAME> (for example VURAREDEZ_AUTHTOKEN).
 */
export function buildSettings(env: NodeJS.ProcessEnv = process.env): AppSettings {
  const settings: Record<string, string> = { ...defaults };
  for (const key of Object.keys(defaults)) {
    const value = env[`VURAREDEZ_${key.toUpperCase()}`];
    if (value !== undefined) settings[key] = value;
  }
  return settings as unknown as AppSettings;
}
