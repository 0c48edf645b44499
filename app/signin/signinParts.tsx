/*
 * Supplies the building blocks of the sign-in forms: a preset e-mail field, an underlined text
 * button, the provider buttons with their drawn marks, and the divider between ways to sign in.
 * The components keep no state; values and handlers come in as props and presses go straight back
 * to the caller. `frameStateOf` maps a look name to a field state, treating a name it does not
 * know as invalid.
 */
import type { FieldState } from 'app/core/ui/fieldState';
import { FramedField, type FramedFieldProps } from 'app/core/ui/formParts';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/** How the sign-in forms' fields look: 38 high, 10 below what stands above them. */
export const SIGN_IN_FIELD = { height: 38, frameStyle: { marginTop: 10 } } as const;

/** The state of a frame whose look is named after the style that draws it ("textboxfielddred" is red). */
export const frameStateOf = (look: string): FieldState => (look === 'normal' || look === 'onFocus' ? look : 'inValid');

/** The e-mail address field: no capitals, no corrections, the address keyboard. */
export function EmailField(props: Omit<FramedFieldProps, 'label' | 'height'>) {
  // The caller's props are spread last, so they can override the keyboard and correction settings.
  // The label and the height are left out of the props type and stay fixed.
  return (
    <FramedField
      {...SIGN_IN_FIELD}
      label="Email Address"
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      textContentType="emailAddress"
      {...props}
    />
  );
}

/**
 * The label is shown as given but trimmed for the screen reader, so spaces used for layout are not
 * part of the spoken name.
 */
export function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.textButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
    >
      <Text style={styles.textButtonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * A new provider needs an entry in `PROVIDER_LOOK`, which the compiler demands, and a branch in
 * `ProviderMark`, which it does not: there, anything but Apple and Google gets the "f".
 */
type Provider = 'google' | 'facebook' | 'apple';

/** The provider's mark, drawn with plain views so that it looks the same everywhere. */
export function ProviderMark({ provider }: { provider: Provider }) {
  // A picture beside the button's words: the screen reader reads the words alone.
  const decorative = { 'aria-hidden': true } as const;
  // Apple's mark is two shapes, a leaf above a body, and has no letter, so it returns before the
  // letter marks.
  if (provider === 'apple')
    return (
      <View style={styles.mark} {...decorative}>
        <View style={styles.appleLeaf} />
        <View style={styles.appleBody} />
      </View>
    );
  // Google's letter style follows the shared one in the array, so its colour and its size of 13
  // replace the shared blue and 16, while the font and line height remain.
  return (
    <View style={[styles.mark, provider === 'google' ? styles.googleMark : styles.facebookMark]} {...decorative}>
      <Text style={[styles.markLetter, provider === 'google' ? styles.googleLetter : null]}>
        {provider === 'google' ? 'G' : 'f'}
      </Text>
    </View>
  );
}

/**
 * Merged after the shared `provider` style, which sets the size and layout but no background.
 */
const PROVIDER_LOOK: Record<Provider, object> = {
  google: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.fieldGrey },
  facebook: { backgroundColor: '#1877f2' },
  apple: { backgroundColor: COLORS.black },
};

export function ProviderButton({
  provider,
  label,
  onPress,
}: {
  provider: Provider;
  label: string;
  onPress: () => void;
}) {
  // The shared text colour is white, which would vanish on Google's white button, so that one
  // switches to black.
  return (
    <TouchableOpacity style={[styles.provider, PROVIDER_LOOK[provider]]} onPress={onPress} accessibilityRole="button">
      <ProviderMark provider={provider} />
      <Text style={[styles.providerText, provider === 'google' ? styles.darkText : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Both lines have `flex: 1` and split the width left beside the word equally, which keeps "or"
 * centred.
 */
export function OrDivider() {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
      <Text style={styles.dividerText}>or</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render. The marks are 22 square, so a radius of 11 makes them circles; Google's border of 2
 * leaves 18 across for its smaller letter.
 */
const styles = StyleSheet.create({
  textButton: { alignItems: 'center', paddingVertical: 14 },
  textButtonText: { color: COLORS.black, fontFamily: FONTS.bold, fontSize: 15, textDecorationLine: 'underline' },
  provider: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  providerText: { color: COLORS.white, fontFamily: FONTS.bold, fontSize: 15, marginLeft: 10 },
  darkText: { color: COLORS.black },
  mark: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  googleMark: { borderRadius: 11, borderWidth: 2, borderColor: '#4285f4' },
  googleLetter: { color: '#4285f4', fontSize: 13 },
  facebookMark: { borderRadius: 11, backgroundColor: COLORS.white },
  markLetter: { color: '#1877f2', fontFamily: FONTS.bold, fontSize: 16, lineHeight: 20 },
  appleLeaf: {
    width: 6,
    height: 6,
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: COLORS.white,
    marginLeft: 4,
  },
  appleBody: { width: 16, height: 15, borderRadius: 8, backgroundColor: COLORS.white },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 18 },
  dividerLine: { flex: 1, height: 1, backgroundColor: COLORS.lightGrey },
  dividerText: { marginHorizontal: 10, color: COLORS.grey, fontFamily: FONTS.regular, fontSize: 14 },
});
