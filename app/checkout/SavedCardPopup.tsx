/*
 * Draws a full-size sheet around a card form: a title, the form passed as children, a red error
 * line when there is a text for it, and one submit button at the bottom edge. The parent owns the
 * texts, the lock and the form and passes them as props. It opens the sheet through a ref, while
 * presses on the cross and the button only call back, so the parent decides when the sheet closes.
 */
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { BoxPopup, type PopupBox } from 'app/popups/BoxPopup';
import { CornerClose } from 'app/popups/noticeParts';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface SavedCardPopupProps {
  title: string;
  /** The red line under the card form. */
  showError: string;
  buttonLabel: string;
  buttonDisabled: boolean;
  /** How far the bottom button rises over the keyboard (iOS); 0 leaves it at the bottom. */
  buttonLift: number;
  onClose(): void;
  onSubmit(): void;
  /** The card form. */
  children: ReactNode;
}

/** The saved cards screen's card popup: slides in from the top; only its close button closes it. */
export class SavedCardPopup extends BoxPopup<SavedCardPopupProps> {
  override state = { isOpen: false };

  /**
   * Initialised per instance, by which time the styles constant below the class has been set.
   */
  protected readonly box: PopupBox = {
    settings: { animationDuration: 500, backdropOpacity: 0.8, slideFrom: 'top', coverScreen: true },
    style: styles.box,
    testID: 'cardPop',
  };

  /**
   * An arrow field, so it stays bound to this popup when handed on as a bare function.
   */
  readonly open = (): void => {
    this.show();
  };

  override render() {
    const { props } = this;
    // An empty showError leaves the whole line out, so neither its margin nor an empty alert
    // remains.
    return this.drawBox(
      <>
        <CornerClose onPress={props.onClose} size={36} />
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {props.title}
          </Text>
          {props.children}
          {props.showError !== '' ? (
            <Text style={styles.error} accessibilityRole="alert" testID="card-form-error">
              {props.showError}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity
          style={[styles.button, { bottom: props.buttonLift }, props.buttonDisabled ? styles.locked : null]}
          onPress={props.onSubmit}
          disabled={props.buttonDisabled}
          accessibilityRole="button"
          accessibilityLabel={props.buttonLabel}
          accessibilityState={{ disabled: props.buttonDisabled }}
        >
          <Text style={styles.buttonText}>{props.buttonLabel}</Text>
        </TouchableOpacity>
      </>,
    );
  }
}

/**
 * The button is placed absolutely, so a lift of 300 raises it by 300 points without moving the
 * form.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', backgroundColor: COLORS.ground },
  body: { flex: 1, paddingTop: 60, alignItems: 'center' },
  title: { fontFamily: FONTS.display, fontSize: 24, color: COLORS.black, marginBottom: 20, textAlign: 'center' },
  error: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.red, marginTop: 12, textAlign: 'center' },
  button: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.nearBlack,
  },
  locked: { opacity: 0.6 },
  buttonText: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.lilac },
});
