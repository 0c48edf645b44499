import inconsolataRegular from '@fontsource/inconsolata/files/inconsolata-latin-400-normal.woff2?url';
import inconsolataBold from '@fontsource/inconsolata/files/inconsolata-latin-700-normal.woff2?url';
import condensedDisplay from '@fontsource/oswald/files/oswald-latin-600-normal.woff2?url';

import { FONTS } from './styleTokens';

/** Registers the app's three font families under the names the styles use. */
export function registerFonts(): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const faces: [string, string][] = [
    [FONTS.regular, inconsolataRegular],
    [FONTS.bold, inconsolataBold],
    // The display face is licensed for the phone builds only; a free condensed face takes its name.
    [FONTS.display, condensedDisplay],
  ];
  for (const [family, url] of faces) {
    const face = new FontFace(family, `url(${url})`, { display: 'swap' });
    document.fonts.add(face);
    face.load().catch(() => undefined);
  }
}
