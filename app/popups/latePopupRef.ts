type MethodName<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T];

/** The popup's methods that a holder calls: those that open it or act on it, and those that close it. */
export interface LatePopupMethods<T> {
  opens: readonly MethodName<T>[];
  closes?: readonly MethodName<T>[];
}

/**
 * The reference of a popup whose code arrives after the first screen. Until the popup is drawn,
 * `current` is a stand-in that keeps every call made on it (and reports the call, so that the code
 * can be fetched at once); the popup takes the calls, in the order made, as soon as it is drawn.
 * Closing a popup that is not drawn and has no call waiting changes nothing, and fetches nothing.
 */
export class LatePopupRef<T extends object> {
  private instance: T | null = null;
  private waiting: ((popup: T) => void)[] = [];
  private readonly standIn: T;

  constructor(methods: LatePopupMethods<T>, onWaitingCall: () => void = () => undefined) {
    const standIn: Record<PropertyKey, unknown> = {};
    const keep = (name: MethodName<T>, args: unknown[]) => {
      this.waiting.push((popup) => (popup[name] as (...given: unknown[]) => unknown).apply(popup, args));
      onWaitingCall();
    };
    for (const name of methods.opens) standIn[name] = (...args: unknown[]) => keep(name, args);
    for (const name of methods.closes ?? []) {
      standIn[name] = (...args: unknown[]) => {
        if (this.waiting.length > 0) keep(name, args);
      };
    }
    this.standIn = standIn as T;
  }

  get current(): T {
    return this.instance ?? this.standIn;
  }

  /** The popup's `ref`: React hands it the popup when it is drawn, and null when it goes. */
  readonly attach = (instance: T | null): void => {
    this.instance = instance;
    if (instance === null) return;
    const due = this.waiting;
    this.waiting = [];
    for (const call of due) {
      try {
        call(instance);
      } catch {
        // a call that fails ends only itself
      }
    }
  };
}
