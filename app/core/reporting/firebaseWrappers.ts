import type { ApiOutcome } from 'app/core/requests/apiRequest';
import { platform } from 'app/platform';
import type { EventParams } from 'app/platform/analytics';

import { devLog } from './devLog';

export const ERROR_CODE = 777;
export const SOMETHING_WENT_WRONG = 'Something went wrong';

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
  try {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

export const FirebaseAnalytics = {
  googleAnalticsLogEvent(name: string, params: EventParams): void {
    devLog('checking the  log event...', name, params);
    platform.analytics.logEvent(name, params);
  },
  googleAnalticsSetCurrentScreen(screenName: string): void {
    const view = { screen_name: screenName, screen_class: 'APP' };
    devLog('checking the current screen ...', view);
    platform.analytics.logScreenView(view);
  },
  googleAnalticsSetUserProperty(properties: Record<string, string>): void {
    devLog('checking the user property screen ...', properties);
    platform.analytics.setUserProperties(properties);
  },
};

export const FirebaseCrashlytics = {
  firebaseCrashlyticsLogEvent(line: string): void {
    platform.crashReport.log(line);
  },
  firebaseCrashlyticsRecordErrorEvent(error: unknown): void {
    platform.crashReport.recordError({ code: ERROR_CODE, name: textForm(error) });
  },
  firebaseCrashlyticsSetUserIdAttributes(id: unknown): void {
    platform.crashReport.setUserId(textForm(id));
  },
};

/** Raises the app-wide "error_message" event. */
export function logErrorMessage(screenName: string, errorType: string, errorText: string): void {
  FirebaseAnalytics.googleAnalticsLogEvent('error_message', {
    screenName,
    error_type: errorType,
    error_text: errorText,
  });
}

/**
 * Reports a call that did not succeed: an "error" reply with the server's message, a transport
 * failure with "Something went wrong" or the caller's own text (and the caught error to the crash
 * report unless told not to).
 * Outcomes that sent nothing (no member, refused refresh) raise no event.
 */
export function reportCallFailure(
  screenName: string,
  errorType: string,
  outcome: ApiOutcome,
  { recordError = true, failureText = SOMETHING_WENT_WRONG }: { recordError?: boolean; failureText?: string } = {},
): void {
  if (outcome.kind === 'reply') {
    logErrorMessage(screenName, errorType, outcome.reply.msg);
  } else if (outcome.kind === 'failed') {
    logErrorMessage(screenName, errorType, failureText);
    if (recordError) FirebaseCrashlytics.firebaseCrashlyticsRecordErrorEvent(outcome.error);
  }
}
