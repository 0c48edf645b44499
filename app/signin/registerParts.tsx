/*
 * Draws the controls of a registration form: framed text fields, the date of birth, the terms line
 * and the submit bar. None of the components keeps state: values, states and messages come in as
 * props, and edits, focus changes and presses go straight back out through callbacks. A field's
 * state string is used twice, once narrowed by `frameState` for the frame and once to style the
 * message below it, so a new state has to be considered in both places. The components share the
 * `parts` style sheet at the end, which is exported with them.
 */
import type { FieldState } from 'app/core/ui/fieldState';
import { DarkBar, FieldFrame, FramedField } from 'app/core/ui/formParts';
import { fieldMessageStyle } from 'app/core/ui/styles';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Fragment, type RefObject } from 'react';
import {
  type KeyboardTypeOptions,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  TouchableOpacity,
  View,
} from 'react-native';

import type { BirthDateState, DateBox } from './birthDateRules';
import { FIELD_STATES } from './registerRules';

/** Every state of the form but "onFocus" and "inValid" ("Valid", and "email" and "phone" while checked) is drawn like "normal". */
const frameState = (state: string): FieldState =>
  state === FIELD_STATES.onFocus || state === 'inValid' ? state : 'normal';

/**
 * The caller owns the text and its validation. An edit appears only after `onChangeText` has led
 * to a new `value`, and the message is handed in ready-made instead of being chosen here.
 */
export interface FormFieldProps {
  inputRef: RefObject<TextInputInstance | null>;
  testID: string;
  /** The field's label for a screen reader, and its placeholder. */
  label: string;
  placeholder: string;
  value: string;
  /**
   * Read twice: `frameState` keeps "onFocus" and "inValid" for the frame, while the message style
   * knows "inValid" or "normal" alone. So "onFocus" gives a focused frame with a "normal" message.
   */
  fieldState: string;
  message: string;
  onChangeText(text: string): void;
  onFocus(): void;
  /**
   * Wired to the input's blur, so it runs whenever the field loses focus, not just on the return
   * key.
   */
  onEndEditing(): void;
  /**
   * Handles the return key, separately from `onEndEditing`. Focus can be moved on here while
   * validation waits for the blur.
   */
  onSubmitEditing?(): void;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Left out, it becomes "none", so a field that wants capitals, such as a name, has to ask for
   * them.
   */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Left out, it counts as true; an explicit false both blocks typing and gives the frame the
   * locked background.
   */
  editable?: boolean;
  /** The text's colour; grey marks a prefilled, read-only field. */
  textColor?: 'black' | 'grey';
  /**
   * Compared with undefined, so an empty string still draws an empty hint line and takes up its
   * space.
   */
  hint?: string;
}

/** A framed text field with its message (shown while the field is "inValid") and an optional hint. */
export function FormField(props: FormFieldProps) {
  // The default matters for the look as well: without it an omitted `editable` would be undefined,
  // and `!editable` would draw a usable field as locked.
  const { fieldState, editable = true } = props;
  return (
    <View style={parts.fieldBlock}>
      <FramedField
        state={frameState(fieldState)}
        height={42}
        frameStyle={!editable && parts.locked}
        inputRef={props.inputRef}
        testID={props.testID}
        label={props.label}
        style={props.textColor === 'grey' && parts.greyText}
        value={props.value}
        placeholder={props.placeholder}
        onChangeText={props.onChangeText}
        onFocus={props.onFocus}
        onBlur={props.onEndEditing}
        onSubmitEditing={props.onSubmitEditing}
        secureTextEntry={props.secure}
        keyboardType={props.keyboardType}
        maxLength={props.maxLength}
        autoCapitalize={props.autoCapitalize ?? 'none'}
        autoCorrect={false}
        editable={editable}
        returnKeyType="next"
      />
      <Text style={fieldMessageStyle(fieldState === 'inValid' ? 'inValid' : 'normal')}>{props.message}</Text>
      {props.hint !== undefined && <Text style={parts.hint}>{props.hint}</Text>}
    </View>
  );
}

interface DateBoxProps {
  /**
   * May be undefined because `DateRow` takes a partial set of references; such a box works but
   * can't be focused by reference.
   */
  inputRef: RefObject<TextInputInstance | null> | undefined;
  testID: string;
  label: string;
  placeholder: string;
  value: string;
  /**
   * Also decides the width: 4 selects the wider year box, while 2 keeps the width of day and
   * month.
   */
  maxLength: number;
  onChangeText(text: string): void;
  onSubmitEditing?: (() => void) | undefined;
}

/**
 * One bare input without a frame or message of its own, since `DateRow` puts three of them into a
 * single frame. It shares its name with the imported `DateBox` type: the type is meant in
 * annotations, this function in JSX.
 */
function DateBox(props: DateBoxProps) {
  return (
    <TextInput
      ref={props.inputRef}
      testID={props.testID}
      accessibilityLabel={props.label}
      style={[parts.input, parts.dateBox, props.maxLength === 4 && parts.yearBox]}
      value={props.value}
      placeholder={props.placeholder}
      placeholderTextColor={COLORS.grey}
      keyboardType="number-pad"
      maxLength={props.maxLength}
      onChangeText={props.onChangeText}
      onSubmitEditing={props.onSubmitEditing}
      returnKeyType="next"
    />
  );
}

/** The three boxes of the date of birth, each with its reference name, label and placeholder. */
const DATE_BOXES = [
  { box: 'day', target: 'dd', label: 'Day of birth', placeholder: 'DD', value: 'dayValue' },
  { box: 'month', target: 'mm', label: 'Month of birth', placeholder: 'MM', value: 'monthValue' },
  { box: 'year', target: 'yy', label: 'Year of birth', placeholder: 'YYYY', value: 'yearValue' },
] as const;

/** The date of birth: "DD" / "MM" / "YYYY", the 18+ hint and the date's message. */
export function DateRow({
  values,
  inputs,
  onChangeText,
  onSubmitEditing,
  dobStatus,
  dobStatusMsg,
}: {
  /**
   * The texts as typed, not numbers, so a leading zero such as in "05" survives a redraw.
   */
  values: Pick<BirthDateState, 'dayValue' | 'monthValue' | 'yearValue'>;
  /**
   * Keyed by the `target` names and not by the box names: the "day" box finds its reference under
   * `dd`. Missing keys are allowed.
   */
  inputs: Partial<Record<'dd' | 'mm' | 'yy', RefObject<TextInputInstance | null>>>;
  /**
   * Called once for each box during every render, and the function it returns receives the text.
   * The outer call must therefore change no state; only the returned function may.
   */
  onChangeText(box: DateBox): (text: string) => void;
  /** What the return key does in a box; nothing without it. */
  onSubmitEditing?(box: DateBox): void;
  /**
   * Narrowed by `frameState` for the frame but passed to `fieldMessageStyle` as it is, so any
   * value used here must suit that function too.
   */
  dobStatus: string;
  dobStatusMsg: string;
}) {
  // The order of `DATE_BOXES` is the order on screen, and a slash goes before each box but the
  // first, giving DD / MM / YYYY. The return key handler is wrapped only if one was given, so that
  // each box reports its own name and a missing handler stays undefined.
  return (
    <View style={parts.fieldBlock}>
      <FieldFrame state={frameState(dobStatus)} style={parts.dateRow}>
        {DATE_BOXES.map(({ box, target, label, placeholder, value }, index) => (
          <Fragment key={box}>
            {index > 0 && <Text style={parts.slash}>/</Text>}
            <DateBox
              inputRef={inputs[target]}
              testID={target}
              label={label}
              placeholder={placeholder}
              value={values[value]}
              maxLength={box === 'year' ? 4 : 2}
              onChangeText={onChangeText(box)}
              onSubmitEditing={onSubmitEditing && (() => onSubmitEditing(box))}
            />
          </Fragment>
        ))}
      </FieldFrame>
      <Text style={parts.hint}>User should be 18 years and above</Text>
      <Text style={fieldMessageStyle(dobStatus)}>{dobStatusMsg}</Text>
    </View>
  );
}

/** The terms control: a check box on Android, a small square switch on iOS. */
export function TermsRow({
  checked,
  onToggle,
  isIos,
  linkColor,
  onOpenTerms,
}: {
  /**
   * Both variants are drawn from this value, so a press shows no lasting change until the caller
   * passes the new one.
   */
  checked: boolean;
  /**
   * Receives the wanted new value on both platforms: the switch supplies it itself, and the check
   * box passes `!checked`. The caller should store it, not flip its own value again.
   */
  onToggle(value: boolean): void;
  isIos: boolean;
  /**
   * Placed last in the link's style list, where it replaces the black of `termsText`.
   */
  linkColor: string;
  onOpenTerms(): void;
}) {
  return (
    <View style={parts.termsRow}>
      {isIos ? (
        <Switch
          testID="termsSwitch"
          accessibilityLabel="I Accept the Terms & Conditions"
          value={checked}
          onValueChange={onToggle}
          style={parts.switch}
          trackColor={{ false: COLORS.lightGrey, true: COLORS.nearBlack }}
          thumbColor={COLORS.lilac}
        />
      ) : (
        <TouchableOpacity
          testID="termsCheckBox"
          accessibilityRole="checkbox"
          accessibilityLabel="I Accept the Terms & Conditions"
          accessibilityState={{ checked }}
          onPress={() => onToggle(!checked)}
          style={[parts.checkBox, checked && parts.checkBoxTicked]}
        >
          {checked && <Text style={parts.tick}>✓</Text>}
        </TouchableOpacity>
      )}
      <Text style={parts.termsText}>I Accept the </Text>
      <Text
        accessibilityRole="link"
        onPress={onOpenTerms}
        style={[parts.termsText, parts.underlined, { color: linkColor }]}
      >
        Terms & Conditions
      </Text>
    </View>
  );
}

/** The CREATE ACCOUNT bar: dark when active, grey otherwise (a grey press still leads somewhere). */
export function CreateAccountBar({
  active,
  disabled,
  onPress,
  bottom,
}: {
  active: boolean;
  /**
   * Counts only while the bar is active. With `active` false and `disabled` true the bar gets
   * false and can still be pressed, which the grey state relies on to lead the user to a field.
   */
  disabled: boolean;
  /**
   * The same callback serves both colours, so the caller has to decide whether a press submits the
   * form or points out what is missing.
   */
  onPress(): void;
  /** Set on iOS: the bar rests on the bottom edge, raised by this much. */
  bottom?: number;
}) {
  return (
    <DarkBar
      label="CREATE ACCOUNT"
      height={52}
      color={active ? COLORS.nearBlack : COLORS.fieldGrey}
      labelColor={active ? COLORS.lilac : COLORS.white}
      labelSize={16}
      onPress={onPress}
      disabled={active && disabled}
      bottom={bottom}
      testID="createAccount"
    />
  );
}

/**
 * Where several entries are combined, the later one wins: `yearBox` after `dateBox` turns a width
 * of 44 into 64, and `checkBoxTicked` after `checkBox` turns white into dark. Keep that order in
 * the style lists.
 */
export const parts = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  fieldBlock: { marginBottom: 12 },
  locked: { backgroundColor: COLORS.ground },
  greyText: { color: COLORS.grey },
  input: { height: 42, fontFamily: FONTS.regular, fontSize: 16, color: COLORS.black },
  hint: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.grey, marginTop: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  dateBox: { width: 44, textAlign: 'center' },
  yearBox: { width: 64 },
  slash: { fontFamily: FONTS.regular, fontSize: 16, color: COLORS.grey, marginHorizontal: 4 },
  divider: { height: 1, backgroundColor: COLORS.lightGrey, marginVertical: 12 },
  termsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  checkBox: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: COLORS.black,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  checkBoxTicked: { backgroundColor: COLORS.nearBlack },
  tick: { color: COLORS.lilac, fontSize: 14, lineHeight: 16 },
  switch: { marginRight: 10, transform: [{ scale: 0.8 }] },
  termsText: { fontFamily: FONTS.regular, fontSize: 15, color: COLORS.black },
  underlined: { textDecorationLine: 'underline' },
  result: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.red, marginTop: 14, textAlign: 'center' },
  resultLink: { color: COLORS.black, textDecorationLine: 'underline' },
});
