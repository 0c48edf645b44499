import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Component, createRef } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputKeyPressEvent,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { CardField, FieldStatus } from './cardFormRules';

export interface CardFieldInputProps {
  field: CardField;
  label: string;
  placeholder: string;
  value: string;
  status: FieldStatus | undefined;
  validColor: string;
  invalidColor: string;
  placeholderColor: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Further properties of the text input, from the owner's `additionalInputsProps`. */
  additionalInputProps?: TextInputProps | undefined;
  onFocus(field: CardField): void;
  onChange(field: CardField, text: string): void;
  onBecomeEmpty(field: CardField): void;
  onBecomeValid(field: CardField): void;
  onKeyPress?(event: TextInputKeyPressEvent): void;
}

/**
 * One field of the card form: its text coloured by its status, a numeric keyboard, and the form
 * told when the field gains the focus, changes, becomes empty or becomes valid. Its label is what
 * a screen reader announces; the card face draws the visible captions.
 */
export class CardFieldInput extends Component<CardFieldInputProps> {
  private readonly input = createRef<TextInputInstance>();

  override componentDidUpdate(previous: CardFieldInputProps): void {
    const { field, value, status } = this.props;
    if (previous.value !== '' && value === '') this.props.onBecomeEmpty(field);
    if (previous.status !== 'valid' && status === 'valid') this.props.onBecomeValid(field);
  }

  focus(): void {
    this.input.current?.focus();
  }

  override render() {
    const { field, status, validColor, invalidColor } = this.props;
    const color =
      status === 'invalid' ? invalidColor : status === 'valid' && validColor !== '' ? validColor : undefined;
    return (
      <View style={this.props.containerStyle}>
        <TextInput
          ref={this.input}
          testID={`card-${field}`}
          accessibilityLabel={this.props.label}
          keyboardType="numeric"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          {...this.props.additionalInputProps}
          style={[styles.input, this.props.inputStyle, color !== undefined && { color }]}
          value={this.props.value}
          placeholder={this.props.placeholder}
          placeholderTextColor={this.props.placeholderColor}
          onFocus={() => this.props.onFocus(field)}
          onChangeText={(text) => this.props.onChange(field, text)}
          onKeyPress={this.props.onKeyPress}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  input: {
    color: COLORS.white,
    fontFamily: FONTS.regular,
    fontSize: 16,
    paddingVertical: 2,
    paddingHorizontal: 0,
  },
});
