import { StyleSheet } from 'react-native';

type Styles = Parameters<typeof StyleSheet.create>[0];

/**
 * `StyleSheet.create`, put off until one of the sheet's styles is first read. Creating a sheet
 * writes its rules into the page's style sheet; a module whose styles the first screen does not
 * draw thus costs the start nothing. The styles read are the very ones `create` would give.
 */
export function laterStyleSheet<S extends Styles>(styles: S & Styles): Readonly<S> {
  let created = false;
  const sheet = {} as S;
  for (const key of Object.keys(styles) as (keyof S)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => {
        if (!created) {
          created = true;
          StyleSheet.create(styles);
        }
        return styles[key];
      },
    });
  }
  return sheet;
}
