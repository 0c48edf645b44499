import type { ApiReply } from 'app/core/requests/apiReply';
import type { RootServices } from 'app/core/screens/rootServices';
import type { RouteName, RouteParams } from 'app/core/screens/routes';

import type { CodeReply } from './codeStep';
import type { RegisterTarget } from './registerRules';
import type { RegisterState } from './registerState';
import type { RegistrationServices } from './registrationCompletion';

export type { RegisterState };

export type RegisterServices = RegistrationServices &
  Pick<
    RootServices,
    'openloader' | 'closeloader' | 'firebaseErrorLog' | 'firebaseAuthSignOut' | 'OpenForgotpasswordpopup'
  >;

/** Where an account is created: the registration screen, or a test that records every call. */
export interface RegisterHost {
  services: RegisterServices;
  state(): Readonly<RegisterState>;
  /** Merges a patch into the state while the screen stands; `then` runs once it is in place. */
  update(patch: Partial<RegisterState>, then?: () => void): void;
  /** Runs a step after its delay, while the screen still stands. */
  later(step: () => void, ms: number): void;
  focus(target: RegisterTarget | 'mm' | 'yy' | null): void;
  /** Scrolls the form to the offset. */
  scrollTo(y: number, animated?: boolean): void;
  /** The screen's `from` parameter; empty when there is none. */
  from(): string;
  /** Replaces the registration screen. */
  replace(route: RouteName, params: RouteParams): void;
  openTermsNotChecked(): void;
  openRegisteredEmail(): void;
  /** The code two-step's reading of a member reply, acted on for the code's sake. */
  codeReply(reply: ApiReply, carriedCode: boolean): CodeReply;
  /** The address and password the screen's Firebase account was created with, for signing it in again. */
  createdAccount: { email: string; password: string } | null;
}
