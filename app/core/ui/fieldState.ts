/** A field's state as its frame shows it: grey at rest, black with the focus, red when refused. */
export type FieldState = 'normal' | 'onFocus' | 'inValid';
