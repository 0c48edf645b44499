/*
 * Checks the one-time-code dialog both inside a small screen that keeps its error state and alone
 * with mock callbacks. The screen shows the whole round: an entry reaches validNumber, the
 * resulting message comes back as props, and VERIFY hands the code to onFunctionCall, which lets
 * it through to send only at six characters or more. The tests therefore judge a refused code by
 * two signs, send not being called and the request for a code being displayed. Each dialog has to
 * be opened through its ref before anything is typed or pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { call, isShown, pressText, renderPopup } from '../../test/popupHost';
import { OtpVerificationPopup } from './OtpVerificationPopup';

const ENTER_CODE = 'Please enter verification code to continue.';

/** A screen that answers the dialog the way every verifying screen does, sending a six-digit code. */
class VerifyingScreen extends Component<
  { send(code: string): void; disabled?: boolean },
  { errorMsg: string; errorStatus: string }
> {
  override state = { errorMsg: '', errorStatus: 'normal' };
  /**
   * A plain object filled by the callback ref in render(), so that tests can reach the dialog's
   * own open() and close() through the screen.
   */
  readonly popup: { current: OtpVerificationPopup | null } = { current: null };

  /**
   * An empty message means the entry is fine and puts the line back to normal; other text marks it
   * inValid and is displayed as it is.
   */
  private readonly validNumber = (message: string) =>
    this.setState({ errorStatus: message === '' ? 'normal' : 'inValid', errorMsg: message });

  /**
   * The length check lives here, not in the dialog, which passes on whatever it holds. "12345" has
   * five characters, so the message is set and send is not called.
   */
  private readonly onFunctionCall = (code: string) => {
    if (code.length < 6) this.setState({ errorStatus: 'inValid', errorMsg: ENTER_CODE });
    else this.props.send(code);
  };

  override render() {
    return (
      <OtpVerificationPopup
        ref={(popup) => {
          this.popup.current = popup;
        }}
        phoneNumber="0400 000 000"
        errorMsg={this.state.errorMsg}
        errorStatus={this.state.errorStatus}
        otpVerifyBtnDisabled={this.props.disabled ?? false}
        otpResendBtnDisabled={this.props.disabled ?? false}
        validNumber={this.validNumber}
        onResendOTP={vi.fn()}
        onPopupClose={() => this.setState({ errorStatus: 'normal', errorMsg: '' })}
        onFunctionCall={this.onFunctionCall}
      />
    );
  }
}

function openScreen(disabled = false) {
  const send = vi.fn();
  let screenRef: VerifyingScreen | null = null;
  render(
    <VerifyingScreen
      ref={(instance) => {
        screenRef = instance;
      }}
      send={send}
      disabled={disabled}
    />,
  );
  // TypeScript does not follow the assignment made inside the ref callback and still takes
  // screenRef for null here, hence the double cast.
  call(() => (screenRef as unknown as VerifyingScreen).popup.current?.open());
  return {
    send,
    // Compares the whole text of an element, so a message with anything before or after it does
    // not match. getByText throws when nothing matches, so calling message() already fails the
    // test if the line is missing.
    message: () => screen.getByText((_t, element) => element?.textContent === ENTER_CODE || false, { selector: 'div' }),
  };
}

const cells = () => screen.getAllByTestId('codeCell').map((cell) => cell.textContent);
const entry = () => screen.getByTestId('codeCellsInput');

describe('the dialog', () => {
  it('shows its title, its text and six empty cells, none focused', () => {
    openScreen();
    expect(screen.getByText('VERIFY MOBILE NUMBER')).toBeTruthy();
    // The pattern only finds the element; the exact comparison is made on textContent, because
    // getByText collapses line breaks and repeated spaces before matching.
    expect(screen.getByText(/We have just sent a code to your/).textContent).toBe(
      'We have just sent a code to your \n mobile: 0400 000 000\n\nPlease enter the code below.',
    );
    expect(cells()).toEqual(['', '', '', '', '', '']);
    expect(entry().getAttribute('inputmode')).toBe('numeric');
    expect(document.activeElement).not.toBe(entry());
  });

  it('hands each entry to validNumber: "" for digits, the message otherwise', () => {
    const validNumber = vi.fn();
    const { popup } = renderPopup<OtpVerificationPopup>((ref) => (
      <OtpVerificationPopup
        ref={ref}
        validNumber={validNumber}
        onResendOTP={vi.fn()}
        onPopupClose={vi.fn()}
        onFunctionCall={vi.fn()}
      />
    ));
    call(() => popup().open());
    // Each change event replaces the whole entry at once. The empty entry at the end counts as
    // invalid just like "12a", so clearing the field reports the message rather than "".
    for (const value of ['1', '12', '123', '12a', '']) fireEvent.change(entry(), { target: { value } });
    expect(validNumber.mock.calls).toEqual([[''], [''], [''], ['Provide a valid OTP'], ['Provide a valid OTP']]);
  });
});

describe('VERIFY', () => {
  it('sends the six digits the cells show', async () => {
    const { send } = openScreen();
    await userEvent.type(entry(), '123456');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    pressText('VERIFY');
    expect(send).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('asks for the code and sends nothing for five digits', async () => {
    const { send, message } = openScreen();
    await userEvent.type(entry(), '12345');
    pressText('VERIFY');
    expect(send).not.toHaveBeenCalled();
    expect(message()).toBeTruthy();
  });

  // Both cases begin with a complete, sendable code. After the change the dialog must hold fewer
  // than six characters, since the screen checks nothing but length: had "123456" or "12345a" been
  // kept, it would have been sent.
  it.each([
    ['a non-digit in place of the last digit', '12345a'],
    ['all six digits cleared at once', ''],
  ])('never sends the six digits typed before, after %s', async (_label, changed) => {
    const { send, message } = openScreen();
    await userEvent.type(entry(), '123456');
    fireEvent.change(entry(), { target: { value: changed } });
    pressText('VERIFY');
    expect(send).not.toHaveBeenCalled();
    expect(message()).toBeTruthy();
  });

  // Covers the two ways of closing. close() called by the screen changes only isOpen, so "654321"
  // can still be sent after reopening; the CLOSE button also drops the code and remounts the
  // cells.
  it('keeps the code when the screen closes the dialog, and CLOSE empties it', async () => {
    const send = vi.fn();
    let screenRef: VerifyingScreen | null = null;
    render(
      <VerifyingScreen
        ref={(instance) => {
          screenRef = instance;
        }}
        send={send}
      />,
    );
    const popup = () => (screenRef as unknown as VerifyingScreen).popup.current as OtpVerificationPopup;
    call(() => popup().open());
    await userEvent.type(entry(), '654321');
    call(() => popup().close());
    call(() => popup().open());
    pressText('VERIFY');
    expect(send).toHaveBeenCalledExactlyOnceWith('654321');

    pressText('CLOSE');
    expect(isShown('otpVerificationPopup')).toBe(false);
    call(() => popup().open());
    expect(cells()).toEqual(['', '', '', '', '', '']);
    pressText('VERIFY');
    // The count is still 1 from the first VERIFY: the second one handed over an empty code, which
    // the screen turned down.
    expect(send).toHaveBeenCalledTimes(1);
  });

  // Uses the dialog without the screen, so that a press getting through would be seen directly on
  // the callbacks and not be hidden by the screen's length check.
  it('takes no press while the screen disables it, nor RESEND', () => {
    const onFunctionCall = vi.fn();
    const onResendOTP = vi.fn();
    const { popup } = renderPopup<OtpVerificationPopup>((ref) => (
      <OtpVerificationPopup
        ref={ref}
        otpVerifyBtnDisabled
        otpResendBtnDisabled
        validNumber={vi.fn()}
        onResendOTP={onResendOTP}
        onPopupClose={vi.fn()}
        onFunctionCall={onFunctionCall}
      />
    ));
    call(() => popup().open());
    pressText('VERIFY');
    pressText('RESEND');
    expect(onFunctionCall).not.toHaveBeenCalled();
    expect(onResendOTP).not.toHaveBeenCalled();
  });
});

describe('the message line', () => {
  // The text is in the document in both states and only its opacity differs, so finding it is not
  // enough. Computed styles are strings, hence '1' and '0'.
  it.each([
    ['inValid', '1'],
    ['normal', '0'],
  ])('in state %s has opacity %s', (errorStatus, opacity) => {
    const { popup } = renderPopup<OtpVerificationPopup>((ref) => (
      <OtpVerificationPopup
        ref={ref}
        errorMsg="Invalid OTP"
        errorStatus={errorStatus}
        validNumber={vi.fn()}
        onResendOTP={vi.fn()}
        onPopupClose={vi.fn()}
        onFunctionCall={vi.fn()}
      />
    ));
    call(() => popup().open());
    expect(getComputedStyle(screen.getByText('Invalid OTP')).opacity).toBe(opacity);
  });
});
