import type { RouteName, RouteParams } from 'app/core/screens/routes';

/** A row of the details menu: what it opens, and how long every row then ignores taps. */
export interface DetailsRow {
  label: string;
  route: RouteName;
  params: RouteParams;
  blockedMs: number;
  /** The update screen is handed the menu's `onSelect`. */
  withOnSelect?: true;
}

const ROWS: readonly DetailsRow[] = [
  {
    label: 'Saved Addresses',
    route: 'SavedAddress',
    params: { title: 'SAVED ADDRESS', from: 'details' },
    blockedMs: 3000,
  },
  { label: 'Saved Cards', route: 'SavedCards', params: { title: 'SAVED CARDS' }, blockedMs: 2000 },
  { label: 'Change Password', route: 'ChangePassword', params: { title: 'CHANGE PASSWORD' }, blockedMs: 2000 },
  {
    label: 'Email & Phone Number',
    route: 'UpdateDetails',
    params: { title: 'UPDATE DETAILS' },
    blockedMs: 2000,
    withOnSelect: true,
  },
];

/** The rows for the stored sign-in kind: a Facebook member has no password to change. */
export const detailsRows = (loginType: string): readonly DetailsRow[] =>
  loginType === 'FBLogin' ? ROWS.filter((row) => row.route !== 'ChangePassword') : ROWS;

/** The sign-in kind of a `LoginTypeStorage` record; empty when it holds none. */
export const loginTypeOf = (record: { LoginType?: unknown } | null): string =>
  typeof record?.LoginType === 'string' ? record.LoginType : '';

/** How long after `onSelect` the root's loader closes, whatever it shows by then. */
export const ON_SELECT_CLOSE_MS = 2000;
