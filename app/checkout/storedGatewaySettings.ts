import { readRecord } from 'app/core/records/recordRegistry';
import type { CardGatewaySettings } from 'app/core/records/recordTypes';

/**
 * The card-gateway settings stored in the credential store (`ewayApiDetails`), or null when they
 * are absent, unreadable or lack one of their four texts.
 */
export async function readCardGatewaySettings(): Promise<CardGatewaySettings | null> {
  let stored: Partial<Record<keyof CardGatewaySettings, unknown>> | null;
  try {
    stored = await readRecord('ewayApiDetails');
  } catch {
    return null;
  }
  if (stored === null) return null;
  const { apiUrl, apiKey, publicKey, password } = stored;
  return typeof apiUrl === 'string' &&
    apiUrl !== '' &&
    typeof apiKey === 'string' &&
    typeof publicKey === 'string' &&
    typeof password === 'string'
    ? { apiUrl, apiKey, publicKey, password }
    : null;
}
