/** Uncaught-error handling: an error ends only the step in which it arose, and the app goes on. */
export interface ErrorHandling {
  /** Installs the handler for uncaught errors, which does nothing; returns its removal. */
  installGlobalHandler(): () => void;
  /** Options for the React root, so that errors React reports are swallowed as well. */
  rootOptions: {
    onUncaughtError(error: unknown): void;
    onCaughtError(error: unknown): void;
    onRecoverableError(error: unknown): void;
  };
}

const ignore = (): void => undefined;

interface ErrorEventTarget {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

/** Swallows the page's uncaught errors and rejected promises nobody handled. */
export function createErrorHandling(target: () => ErrorEventTarget | undefined): ErrorHandling {
  return {
    installGlobalHandler() {
      const page = target();
      if (!page) return ignore;
      const swallow = (event: Event) => event.preventDefault();
      page.addEventListener('error', swallow);
      page.addEventListener('unhandledrejection', swallow);
      return () => {
        page.removeEventListener('error', swallow);
        page.removeEventListener('unhandledrejection', swallow);
      };
    },
    rootOptions: { onUncaughtError: ignore, onCaughtError: ignore, onRecoverableError: ignore },
  };
}

export const webErrors: ErrorHandling = createErrorHandling(() => (typeof window !== 'undefined' ? window : undefined));
