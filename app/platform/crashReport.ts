/*
 * Passes crash log lines, errors and user ids to the event log, each kind under its own "crash."
 * name.
 */
import { logToEventLog } from './eventLog';

export interface CrashReport {
  log(line: string): void;
  recordError(error: { code: number; name: string }): void;
  setUserId(id: string): void;
}

export const webCrashReport: CrashReport = {
  log: (line) => logToEventLog('crash.log', { line }),
  recordError: (error) => logToEventLog('crash.error', error),
  setUserId: (id) => logToEventLog('crash.userId', { id }),
};
