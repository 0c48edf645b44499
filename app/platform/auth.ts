export interface AuthUser {
  uid: string;
  email: string | null;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface Auth {
  currentUser(): AuthUser | null;
}

export const webAuth: Auth = {
  currentUser: () => null,
};
