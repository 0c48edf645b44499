/*
 * Draws the card face and moves the keyboard focus between its fields, while the values, statuses
 * and the focused field's name come from the owner as props. Typing goes up through the callbacks
 * and returns as new props; a changed focused prop is then turned into a real focus call on the
 * matching input. Backspace in an empty field is the exception: it moves the focus directly, and
 * the owner learns of it from the newly focused input's onFocus. Update mode swaps the number
 * input for plain text and drops the code.
 */
import { moderateScale } from 'app/core/ui/moderateScale';
import { picture } from 'app/core/ui/picture';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { Component, createRef, type RefObject } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextInputKeyPressEvent,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { CardFieldInput } from './CardFieldInput';
import type { CardField, CardStatus, CardValues } from './cardFormRules';
import { CardIconMap, type CardIconName } from './CardIconMap';
import cardFront from './images/card-front.png';

/** What the state holder hands the card face. */
export interface InjectedProps {
  /**
   * An empty string stands for no field, and focusField then does nothing.
   */
  focused: CardField | '';
  values: CardValues;
  status: CardStatus;
  onFocus(field: CardField): void;
  onChange(field: CardField, text: string): void;
  onBecomeEmpty(field: CardField): void;
  onBecomeValid(field: CardField): void;
  requiresName: boolean;
  requiresCVC: boolean;
  requiresPostalCode: boolean;
  /**
   * While true, each update focuses the current field again, even when its name has not changed.
   */
  forcesFocus: boolean;
}

/** The card face's own properties, each optional with its default. */
export interface CardFaceProps {
  /** Update mode: the number shown read-only (`updateNumber`), no code field; only the expiry takes the focus. */
  updateCard?: boolean;
  /**
   * Shown exactly as given, with no formatting or validation; an absent one shows as empty text.
   */
  updateNumber?: string;
  /**
   * Changes what a screen reader announces for a field; the captions drawn on the card are fixed
   * text.
   */
  labels?: Partial<Record<CardField, string>>;
  placeholders?: Partial<Record<CardField, string>>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * When absent or empty, a valid field keeps its ordinary text colour.
   */
  validColor?: string;
  invalidColor?: string;
  placeholderColor?: string;
  cardImageFront?: ImageSourcePropType;
  /**
   * Multiplies the sizes and offsets of the face that are already scaled to the screen; font sizes
   * stay as they are.
   */
  cardScale?: number;
  /**
   * Replaces icons key by key; those not named keep the ones from CardIconMap.
   */
  cardBrandIcons?: Partial<Record<CardIconName, ImageSourcePropType>>;
  additionalInputsProps?: Partial<Record<CardField, TextInputProps>>;
  // Accepted and without effect.
  cardImageBack?: ImageSourcePropType;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  cardFontFamily?: string;
  allowScroll?: boolean;
}

export const DEFAULT_LABELS: Record<CardField, string> = {
  number: 'CARD NUMBER',
  expiry: 'EXPIRY',
  cvc: 'CVC',
  name: "CARDHOLDER'S NAME",
  postalCode: 'POSTAL CODE',
};

export const DEFAULT_PLACEHOLDERS: Record<CardField, string> = {
  number: '•••• •••• •••• ••••',
  expiry: '••/••',
  cvc: '•••',
  name: '•••• ••••',
  postalCode: '•••••',
};

type ViewProps = InjectedProps & CardFaceProps;

/**
 * The fields that have an input on the face; name and postalCode have none, so focusing them does
 * nothing.
 */
type FaceField = 'number' | 'expiry' | 'cvc';

/** The front of a payment card with the number, expiry and code fields laid on it. */
export class CreditCardInputView extends Component<ViewProps> {
  /**
   * One ref for each input, kept for the life of the component. In update mode number and cvc stay
   * null, hence the optional call in focusField.
   */
  private readonly inputs: Record<FaceField, RefObject<CardFieldInput | null>> = {
    number: createRef(),
    expiry: createRef(),
    cvc: createRef(),
  };

  /**
   * Child refs are set before a parent's componentDidMount runs, so a field named from the start
   * can take the focus here.
   */
  override componentDidMount(): void {
    this.focusField(this.props.focused);
  }

  override componentDidUpdate(previous: ViewProps): void {
    // Without the comparison each keystroke's update would focus the field again; forcesFocus asks
    // for just that.
    if (previous.focused !== this.props.focused || this.props.forcesFocus) this.focusField(this.props.focused);
  }

  /** Gives a field the keyboard focus; in update mode the number and the code take none. */
  focusField(field: CardField | ''): void {
    if (field === '') return;
    if (this.props.updateCard && (field === 'number' || field === 'cvc')) return;
    if (field === 'number' || field === 'expiry' || field === 'cvc') this.inputs[field].current?.focus();
  }

  /**
   * Builds the key handler for one field. The handler reads this.props when the key is pressed, so
   * it sees the current value and not the one from the time it was made.
   */
  private readonly backspaceIn =
    (field: 'expiry' | 'cvc') =>
    (event: TextInputKeyPressEvent): void => {
      // A backspace that erases the last character still finds it in the value and passes through;
      // CardFieldInput reports that case by onBecomeEmpty.
      if (event.nativeEvent.key !== 'Backspace' || (this.props.values[field] ?? '') !== '') return;
      // The key moves the focus only: where it arrives before the key's own action (a browser), it erases nothing there.
      event.preventDefault();
      // The code field is not drawn in update mode, so only the expiry has to ask whether there is
      // a number field to return to.
      if (field === 'cvc') this.focusField('expiry');
      else if (!this.props.updateCard) this.focusField('number');
    };

  /**
   * Builds one input from the props, filling in defaults. The handler is spread in only when
   * given, so the number field gets no onKeyPress property.
   */
  private field(
    field: FaceField,
    containerStyle: StyleProp<ViewStyle>,
    onKeyPress?: CardFieldInput['props']['onKeyPress'],
  ) {
    const props = this.props;
    return (
      <CardFieldInput
        ref={this.inputs[field]}
        field={field}
        label={props.labels?.[field] ?? DEFAULT_LABELS[field]}
        placeholder={props.placeholders?.[field] ?? DEFAULT_PLACEHOLDERS[field]}
        value={props.values[field] ?? ''}
        status={props.status[field]}
        validColor={props.validColor ?? ''}
        invalidColor={props.invalidColor ?? 'red'}
        placeholderColor={props.placeholderColor ?? 'gray'}
        containerStyle={containerStyle}
        additionalInputProps={props.additionalInputsProps?.[field]}
        onFocus={props.onFocus}
        onChange={props.onChange}
        onBecomeEmpty={props.onBecomeEmpty}
        onBecomeValid={props.onBecomeValid}
        {...(onKeyPress ? { onKeyPress } : {})}
      />
    );
  }

  override render() {
    const { updateCard = false, cardScale = 1, values } = this.props;
    // Screen scaling comes first, then cardScale: at 0.5 each offset is half of what it is at 1.
    const at = (size: number) => moderateScale(size) * cardScale;
    // The top margin is half the height gained over an unscaled card: 0 at cardScale 1, and
    // negative for a smaller card, which pulls it up.
    const height = at(200);
    const icons = { ...CardIconMap, ...this.props.cardBrandIcons };
    // A number of no recognised type has no type key, which selects the placeholder.
    const icon = icons[values.type ?? 'placeholder'];
    const android = platform.device.os === 'android';
    // The owner's labelStyle comes second, so it wins over the built-in caption style.
    const caption = [styles.caption, this.props.labelStyle];
    return (
      <View style={styles.centre}>
        <ImageBackground
          testID="card-face"
          source={this.props.cardImageFront ?? picture(cardFront)}
          imageStyle={styles.cardImage}
          style={{ width: at(310), height, marginTop: (height - moderateScale(200)) / 2 }}
        >
          <Image
            testID="card-brand-icon"
            accessibilityLabel={values.type ?? 'no card type'}
            source={icon}
            style={[styles.absolute, { top: at(15), right: at(15), width: at(60), height: at(40) }]}
          />
          <Text style={[caption, styles.absolute, { top: at(80), left: at(44) }]}>CARD NUMBER</Text>
          {updateCard ? (
            <Text
              testID="card-update-number"
              style={[styles.updateNumber, styles.absolute, { top: at(95), left: at(45) }]}
            >
              {this.props.updateNumber ?? ''}
            </Text>
          ) : (
            this.field('number', [
              styles.absolute,
              // As wide as the card allows: a field running past the screen's edge would scroll the page when typed in.
              { top: at(95), left: at(45), width: at(310 - 45 - 15) },
            ])
          )}
          <Text style={[caption, styles.absolute, { bottom: at(40), left: at(218) }]}>MONTH/YEAR</Text>
          {this.field(
            'expiry',
            [styles.absolute, { top: at(160), left: at(220) }, android && { width: 90 }],
            this.backspaceIn('expiry'),
          )}
          {updateCard ? null : (
            <>
              <Text style={[caption, styles.absolute, { top: at(146), left: at(44) }]}>CVC/CVN</Text>
              {this.field(
                'cvc',
                [styles.absolute, { top: at(160), left: at(45) }, android && { width: 60 }],
                this.backspaceIn('cvc'),
              )}
            </>
          )}
        </ImageBackground>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  cardImage: { borderRadius: 14 },
  absolute: { position: 'absolute' },
  caption: { color: COLORS.lightGrey, fontFamily: FONTS.bold, fontSize: 9, letterSpacing: 1 },
  updateNumber: { color: COLORS.white, fontFamily: FONTS.bold, fontSize: 20, letterSpacing: 1 },
});
