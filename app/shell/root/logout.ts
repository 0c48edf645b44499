import { cartStore } from 'app/catalogue';
import { memberStore } from 'app/core/records/memberStore';
import { LOGOUT_RECORDS, removeRecords } from 'app/core/records/recordRegistry';
import { platform } from 'app/platform';

const started = (step: () => Promise<unknown> | unknown): void => {
  try {
    void Promise.resolve(step()).catch(() => undefined);
  } catch {
    // a sign-out that fails at once does not stop the others
  }
};

/**
 * The root's log out: every sign-out and removal is started and none is awaited; it moves to no
 * screen.
 */
export function gotoLogout(): true {
  started(() => memberStore.remove());
  started(() => platform.socialSignIn.facebookLogOut());
  started(() => platform.engagement.logout());
  started(() => platform.auth.signOut());
  started(() => platform.socialSignIn.googleRevokeAccess().then(() => platform.socialSignIn.googleSignOut()));
  started(() => removeRecords(LOGOUT_RECORDS));
  started(() => cartStore.remove());
  return true;
}

/** Signs out of authentication when a user is signed in there; completes at once otherwise. */
export async function firebaseAuthSignOut(): Promise<void> {
  if (platform.auth.currentUser() === null) return;
  await platform.auth.signOut();
}
