import { styles as shared } from 'app/core/ui/styles';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { type ComponentRef, type Ref } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, TouchableOpacity, View } from 'react-native';

/** A field's frame by the name of the style that draws it. */
const FRAMES: Record<string, object> = {
  normal: { borderColor: COLORS.fieldGrey },
  onFocus: { borderColor: COLORS.black },
  textboxfielddred: { borderColor: COLORS.red },
  passwordfieldred: { borderColor: COLORS.red },
  inValid: { borderColor: COLORS.red },
};

/** A framed text field with its label for screen readers. */
export function FramedField({
  frame,
  label,
  inputRef,
  centred = false,
  ...input
}: TextInputProps & {
  frame: string;
  label: string;
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
  centred?: boolean;
}) {
  return (
    <View style={[styles.frame, FRAMES[frame] ?? FRAMES.normal]}>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        placeholderTextColor={COLORS.grey}
        style={[shared.textboxfield, styles.input, centred ? styles.centred : null]}
        {...input}
      />
    </View>
  );
}

type FieldProps = Parameters<typeof FramedField>[0];

/** The e-mail address field: no capitals, no corrections, the address keyboard. */
export function EmailField(props: Omit<FieldProps, 'label'>) {
  return (
    <FramedField
      label="Email Address"
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      textContentType="emailAddress"
      {...props}
    />
  );
}

/** A red line under a field; a hidden one takes no room. */
export function ErrorLine({
  text,
  shown,
  centred = false,
  testID,
}: {
  text: string;
  shown: boolean;
  centred?: boolean;
  testID?: string;
}) {
  if (!shown) return null;
  return (
    <Text style={[styles.error, centred ? styles.centred : null]} accessibilityRole="alert" testID={testID}>
      {text}
    </Text>
  );
}

export function DarkButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <TouchableOpacity
      style={[shared.button, disabled ? styles.disabled : null]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <Text style={shared.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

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

type Provider = 'google' | 'facebook' | 'apple';

/** The provider's mark, drawn with plain views so that it looks the same everywhere. */
export function ProviderMark({ provider }: { provider: Provider }) {
  // A picture beside the button's words: the screen reader reads the words alone.
  const decorative = { 'aria-hidden': true } as const;
  if (provider === 'apple')
    return (
      <View style={styles.mark} {...decorative}>
        <View style={styles.appleLeaf} />
        <View style={styles.appleBody} />
      </View>
    );
  return (
    <View style={[styles.mark, provider === 'google' ? styles.googleMark : styles.facebookMark]} {...decorative}>
      <Text style={[styles.markLetter, provider === 'google' ? styles.googleLetter : null]}>
        {provider === 'google' ? 'G' : 'f'}
      </Text>
    </View>
  );
}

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
  return (
    <TouchableOpacity style={[styles.provider, PROVIDER_LOOK[provider]]} onPress={onPress} accessibilityRole="button">
      <ProviderMark provider={provider} />
      <Text style={[styles.providerText, provider === 'google' ? styles.darkText : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

export function OrDivider() {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
      <Text style={styles.dividerText}>or</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: COLORS.white, borderWidth: 1, marginTop: 10, paddingHorizontal: 10 },
  input: { outlineStyle: 'none' } as object,
  centred: { textAlign: 'center' },
  error: { color: COLORS.red, fontFamily: FONTS.regular, fontSize: 14, marginTop: 5 },
  disabled: { opacity: 0.6 },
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
