/** A fresh random version-4 UUID. */
export const randomUuid = (): string => globalThis.crypto.randomUUID();
