/*
 * Builds the JSON replies; both envelopes keep HTTP status 200, so callers tell success from error
 * by the body's `status`.
 */
import type { Reply } from './types';

export const json = (body: unknown, status = 200): Reply => ({ kind: 'json', body, status });

/** A "success" envelope. */
export const success = (data: unknown, msg = ''): Reply => json({ status: 'success', msg, data });

/** An "error" envelope. */
export const failure = (msg: string, data: unknown = null): Reply => json({ status: 'error', msg, data });

export const expiredToken = (): Reply => failure('Expired token');
