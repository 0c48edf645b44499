/** On a phone the fonts ship inside the app bundle; nothing to register. */
export function registerFonts(): void {}
