/*
 * Builds the shared style sheet and finds entries in it by composed name. A field state is a plain
 * string: "2" is appended to find the frame style and "Msg" to find the message style, so renaming
 * a state entry silently changes how fields look. A name without an entry gives undefined, which
 * style arrays skip, so a state needs an entry only where it differs from the base. For example,
 * `inValid` finds `inValid2`, whose red border covers the black one, while `onFocus` has no "2"
 * entry and keeps the black border of `textboxcustom`.
 */
import { laterStyleSheet } from 'app/core/ui/laterStyleSheet';
import { platform } from 'app/platform';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { COLORS, FONTS } from './styleTokens';

/**
 * Read once while the module loads. `loader2` and `menu` are built from these numbers, so they
 * keep the size the window had then, even if it changes later, for instance on rotation.
 */
const { width, height } = platform.device.windowSize();
/**
 * Also settled at load. It decides font sizes only: row labels are 18 on iOS and 16 elsewhere, and
 * `blackbtnnewtext` is 16 on iOS and 15 elsewhere.
 */
const isIos = platform.device.os === 'ios';

/**
 * Common part of the two selectable-row styles, which spread it and add just a colour. Keeping
 * size and padding here means that a row does not shift when it changes between black and grey.
 */
const rowLabel: TextStyle = {
  textAlign: 'center',
  fontFamily: FONTS.regular,
  fontSize: isIos ? 18 : 16,
  paddingVertical: 8,
};

/** The shared stylesheet; its field-state entries double as the names of the field states. */
export const styles = laterStyleSheet({
  // page frames
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.ground },
  containerr: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  customscrollstyle: { flexGrow: 1, backgroundColor: COLORS.ground },
  customscrollforconfirmaddr: { flexGrow: 1, paddingBottom: 120, backgroundColor: COLORS.ground },
  scrollviewsty: { flex: 1, width: '100%' },
  backgroundImage: { flex: 1, width: '100%', height: '100%', backgroundColor: COLORS.ground },
  alignCenter: { alignItems: 'center', justifyContent: 'center' },
  containerloding: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  content: { flex: 1, paddingHorizontal: 20 },
  cartlistbg: { backgroundColor: COLORS.white },
  safeArea: { flex: 1, backgroundColor: COLORS.nearBlack },

  // modal boxes
  loader: { width: 300, height: 300, backgroundColor: 'transparent' },
  loader2: { width, height, backgroundColor: 'transparent' },
  modal: { flex: 1, alignItems: 'center', justifyContent: 'center' },

  // dark buttons
  blackbtnnew: { height: 48, backgroundColor: COLORS.nearBlack, alignItems: 'center', justifyContent: 'center' },
  blackbtnnewtext: { color: COLORS.lilac, fontFamily: FONTS.bold, fontSize: isIos ? 16 : 15 },
  button: {
    height: 48,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.nearBlack,
  },
  buttonText: { color: COLORS.lilac, fontFamily: FONTS.bold, fontSize: 15 },

  // fields
  textboxcustom: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.black,
    marginBottom: 10,
    paddingHorizontal: 10,
  },
  textboxfield: { height: 38, fontFamily: FONTS.regular, fontSize: 16, color: COLORS.black },
  textboxcustomdeliver: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.black,
    marginBottom: 10,
    padding: 10,
  },
  textboxfielddeliver: {
    height: 100,
    textAlignVertical: 'top',
    fontFamily: FONTS.regular,
    fontSize: 18,
    color: COLORS.black,
  },
  textboxfielddnotes: {
    height: 100,
    textAlignVertical: 'top',
    fontFamily: FONTS.regular,
    fontSize: 16,
    color: COLORS.black,
  },
  textboxcustomvoucherpopup: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.black,
    paddingHorizontal: 10,
    flex: 1,
  },
  cardNumberboxcustom: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.black,
    marginBottom: 10,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },

  // field states and messages
  normal: { borderWidth: 1, borderColor: COLORS.fieldGrey },
  onFocus: { borderWidth: 1, borderColor: COLORS.black },
  inValid: { borderColor: COLORS.red, opacity: 1, height: 'auto' },
  normal2: { borderWidth: 1, borderColor: COLORS.fieldGrey },
  inValid2: { borderColor: COLORS.red },
  inValidMsg: { opacity: 1, borderColor: COLORS.red, marginTop: 5, height: 'auto' },
  error: { color: COLORS.red, fontFamily: FONTS.regular, fontSize: 14 },
  errorVoucher: { color: COLORS.red, fontFamily: FONTS.regular, fontSize: 14, textAlign: 'center', flex: 1 },
  hide: { opacity: 0, height: 0 },

  // selectable rows
  textstyleblackdeliver: { ...rowLabel, color: COLORS.black },
  textstyledelivery: { ...rowLabel, color: COLORS.grey },

  // side menu
  menu: { flex: 1, height, backgroundColor: COLORS.nearBlack, paddingHorizontal: 20 },
  avatarContainer: { alignItems: 'flex-start', marginTop: 20, marginBottom: 10 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  name: { color: COLORS.white, fontFamily: FONTS.bold, fontSize: 16 },
  namelog: { color: COLORS.white, fontFamily: FONTS.regular, fontSize: 14 },
  namered: { color: COLORS.lilac, fontFamily: FONTS.regular, fontSize: 14 },
  buttonTextcreatetop: { color: COLORS.white, fontFamily: FONTS.display, fontSize: 26, marginTop: 20, marginBottom: 8 },
  buttoncreatefrst: { paddingVertical: 8 },
  buttonTextcreateNewMenu: { color: COLORS.white, fontFamily: FONTS.regular, fontSize: 15 },

  // menu rows and legal text
  aboutlist: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
    borderTopWidth: 1,
    borderTopColor: COLORS.lightGrey,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  aboutlisttxt: { color: COLORS.black, fontFamily: FONTS.regular, fontSize: 16 },
  aboutlistarrow: { width: 10, height: 16 },
  Licensecontent: { borderTopWidth: 1, borderTopColor: COLORS.lightGrey, paddingVertical: 16, paddingHorizontal: 20 },
  Licensecontenttext: { color: COLORS.grey, fontFamily: FONTS.regular, fontSize: 13, textAlign: 'center' },

  // product rows and totals
  product: { color: COLORS.black, fontFamily: FONTS.display, fontSize: 26, paddingHorizontal: 20, paddingVertical: 10 },
  productborder: { borderBottomWidth: 1, borderBottomColor: COLORS.lightGrey },
  productimage: { width: 70, height: 90 } satisfies ImageStyle,
  productitems: { flexDirection: 'row', backgroundColor: COLORS.white, padding: 10 },
  productitemslist: { backgroundColor: COLORS.white },
  producttext: { color: COLORS.black, fontFamily: FONTS.regular, fontSize: 15 },
  productpricefooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    backgroundColor: COLORS.nearBlack,
    paddingHorizontal: 20,
  },
  productpricefooterfrst: { color: COLORS.lilac, fontFamily: FONTS.bold, fontSize: 16 },
  producttextfooter: { color: COLORS.white, fontFamily: FONTS.bold, fontSize: 16 },
});

/**
 * The sheet mixes styles for views, texts and images, and a lookup by string cannot tell which
 * kind it found. The caller has to put the result on an element that accepts it.
 */
export type SharedStyle = ViewStyle | TextStyle | ImageStyle;

/** The shared style of that name, or nothing when the sheet holds no such name. */
export function styleNamed(name: string): SharedStyle | undefined {
  // The own-property check keeps inherited names out: `toString` would otherwise yield a function,
  // not a style. The cast is needed because `name` can be any string, while the sheet's type knows
  // its exact keys. The functions below rely on the undefined result. With state `normal` there is
  // no `normalMsg`, so `hide` stays last and the message has opacity 0 and height 0; with
  // `inValid`, `inValidMsg` comes after `hide` and sets opacity 1 and an automatic height. Order
  // in those arrays therefore matters, as later styles win.
  return Object.prototype.hasOwnProperty.call(styles, name) ? (styles as Record<string, SharedStyle>)[name] : undefined;
}

/** The boxed frame of a field in a state: its frame with the state's "2" style over it. */
export const boxedFieldStyle = (state: string): (SharedStyle | undefined)[] => [
  styles.textboxcustom,
  styleNamed(`${state}2`),
];

/** The message under a field: hidden unless the state has a "Msg" style. */
export const fieldMessageStyle = (state: string, base: SharedStyle = styles.error): (SharedStyle | undefined)[] => [
  base,
  styles.hide,
  styleNamed(`${state}Msg`),
];
