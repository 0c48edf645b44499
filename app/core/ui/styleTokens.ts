/**
 * Font family names and hex colours, fixed as literal types by `as const`, that style sheets read
 * by key.
 */
export const FONTS = {
  display: 'Knockout-HTF68-FullFeatherwt',
  bold: 'Inconsolata-Bold',
  regular: 'Inconsolata-Regular',
} as const;

export const COLORS = {
  nearBlack: '#161616',
  lilac: '#cd9bf0',
  ground: '#f9f9f7',
  red: '#ff0000',
  grey: '#9B9B9B',
  lightGrey: '#D8D8D8',
  fieldGrey: '#CCCCCC',
  white: '#ffffff',
  black: '#000000',
} as const;
