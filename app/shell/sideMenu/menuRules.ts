/** What the side menu shows of the stored member and of the build. */

import { anyText } from 'app/core/shownText';

/** The member's names as the signed-in header shows them (empty texts when missing). */
export function memberNames(member: Record<string, unknown>): { fname: string; lname: string } {
  return { fname: anyText(member.FirstName).toUpperCase(), lname: anyText(member.Surname).toUpperCase() };
}

/** The credit line: the stored `CreditAvailable` as it stands, 0 when there is none. */
export function creditLine(member: Record<string, unknown> | null): string {
  const credit = member?.CreditAvailable;
  return `CREDIT: $${credit === undefined || credit === null || credit === '' ? 0 : String(credit)}`;
}

/**
 * The build label: on the development server the host's first label and the version, else "v"
 * and the version followed by a blank.
 */
export function buildName(apiRootPath: string, devServerLabel: string, appVersion: string): string {
  const parts = apiRootPath.split('.');
  if (devServerLabel !== '' && parts.includes(devServerLabel)) {
    const first = parts[0] ?? '';
    const host = first.includes('//') ? first.slice(first.indexOf('//') + 2) : first;
    return `${host} - ${appVersion}`;
  }
  return `v${appVersion} `;
}

export const DEFAULT_LOYALTY_LABEL = 'LOYALTY REWARDS';
