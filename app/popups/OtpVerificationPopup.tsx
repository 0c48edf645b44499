/*
 * Draws the dialog for entering a one-time code and reports to its owner through callbacks. The
 * owner opens and closes it by calling its methods, and decides the error text and which buttons
 * are disabled through props. Each entry is reduced to a held code in state and a message for the
 * owner; VERIFY later hands over that held code, not the raw entry. The dialog neither judges the
 * code nor closes itself on VERIFY, so both are left to the owner.
 */
import { fieldMessageStyle } from 'app/core/ui/styles';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { Component, createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CodeCells } from './CodeCells';
import { type BoxSettings, ModalBox } from './ModalBox';
import { CODE_LENGTH, readCodeEntry, sentToText } from './otpRules';

const BOX: BoxSettings = { animationDuration: 1000, backdropOpacity: 0.8 };

export interface OtpVerificationPopupProps {
  phoneNumber?: string;
  errorMsg?: string;
  errorStatus?: string;
  otpVerifyBtnDisabled?: boolean;
  otpResendBtnDisabled?: boolean;
  /**
   * Called on each change of the entry, with '' when there is nothing to complain about, so the
   * owner can clear an earlier error.
   */
  validNumber(message: string): void;
  onResendOTP(): void;
  onPopupClose(): void;
  /**
   * Receives the held code as it is, possibly empty or too short; the owner must check its length.
   */
  onFunctionCall(code: string): void;
}

interface OtpVerificationPopupState {
  isOpen: boolean;
  otpCode: string;
  /** Remounts the code cells empty after CLOSE. */
  cellsKey: number;
}

/** The one-time-code dialog: six code cells, RESEND, CLOSE and VERIFY. */
export class OtpVerificationPopup extends Component<OtpVerificationPopupProps, OtpVerificationPopupState> {
  override state: OtpVerificationPopupState = { isOpen: false, otpCode: '', cellsKey: 0 };
  private readonly cells = createRef<CodeCells>();

  open(): void {
    this.setState({ isOpen: true });
  }

  /**
   * Leaves otpCode and cellsKey alone, so a code typed before is still held when the dialog opens
   * again. It does not call onPopupClose either; that belongs to the CLOSE button.
   */
  close(): void {
    this.setState({ isOpen: false });
  }

  /**
   * State gets the code that may be sent and the owner gets the message. Storing heldCode even for
   * a bad entry is what replaces the earlier code, so VERIFY cannot send digits that have since
   * been changed.
   */
  private readonly changeCode = (entry: string): void => {
    const { heldCode, message } = readCodeEntry(entry);
    this.setState({ otpCode: heldCode });
    this.props.validNumber(message);
  };

  /**
   * Clearing otpCode alone would not empty the cells, as they are not given the code as a prop.
   * Raising cellsKey, say from 0 to 1, changes their React key, so they are mounted anew. The
   * updater form counts from the latest state even when updates are batched.
   */
  private readonly pressClose = (): void => {
    this.props.onPopupClose();
    this.setState((state) => ({ otpCode: '', isOpen: false, cellsKey: state.cellsKey + 1 }));
  };

  /**
   * Takes the focus from the cells and puts the keyboard away before the owner is called, so
   * whatever the owner shows next is not met by an open keyboard.
   */
  private readonly verify = (): void => {
    this.cells.current?.blur();
    platform.keyboard.dismiss();
    this.props.onFunctionCall(this.state.otpCode);
  };

  override render() {
    const {
      phoneNumber,
      errorMsg = '',
      errorStatus = 'normal',
      otpVerifyBtnDisabled = false,
      otpResendBtnDisabled = false,
    } = this.props;
    return (
      <ModalBox settings={BOX} isOpen={this.state.isOpen} style={styles.box} testID="otpVerificationPopup">
        <View style={styles.content}>
          <Text style={styles.title}>VERIFY MOBILE NUMBER</Text>
          <Text style={styles.text}>{sentToText(phoneNumber)}</Text>
          <Text style={[fieldMessageStyle(errorStatus), styles.message]}>{errorMsg}</Text>
          <CodeCells key={this.state.cellsKey} ref={this.cells} cellCount={CODE_LENGTH} onChange={this.changeCode} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: otpResendBtnDisabled }}
            disabled={otpResendBtnDisabled}
            onPress={this.props.onResendOTP}
            style={[styles.resend, otpResendBtnDisabled && styles.disabled]}
          >
            <Text style={styles.resendText}>RESEND</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.pressClose}
            style={[styles.button, styles.closeButton]}
          >
            <Text style={styles.closeText}>CLOSE</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: otpVerifyBtnDisabled }}
            disabled={otpVerifyBtnDisabled}
            onPress={this.verify}
            style={[styles.button, styles.verifyButton, otpVerifyBtnDisabled && styles.disabled]}
          >
            <Text style={styles.verifyText}>VERIFY</Text>
          </TouchableOpacity>
        </View>
      </ModalBox>
    );
  }
}

/**
 * The button row takes 48 of the box's 400, and content, with flex 1, fills the remaining 352.
 * disabled only dims a button; the presses are stopped by the disabled prop.
 */
const styles = StyleSheet.create({
  box: { width: 300, height: 400, backgroundColor: COLORS.white, overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  title: { fontFamily: FONTS.display, fontSize: 22, color: COLORS.black, textAlign: 'center' },
  text: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.grey, textAlign: 'center', marginTop: 10 },
  message: { textAlign: 'center' },
  resend: {
    width: 150,
    height: 40,
    borderWidth: 1,
    borderColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resendText: { fontFamily: FONTS.bold, fontSize: 14, color: COLORS.black },
  disabled: { opacity: 0.5 },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closeButton: { borderTopWidth: 1, borderTopColor: COLORS.lightGrey, backgroundColor: COLORS.white },
  verifyButton: { backgroundColor: COLORS.black },
  closeText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black },
  verifyText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.lilac },
});
