/** Restarts the app from its entry, as after a cold start. */
export interface Restart {
  restart(): void;
}

export const webRestart: Restart = {
  restart: () => window.location.reload(),
};
