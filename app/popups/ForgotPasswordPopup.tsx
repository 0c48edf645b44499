/*
 * Shows a fixed notice about the password-reset mail; sending that mail is not done here. The
 * corner button and SWEET AS both run the same `close`, and the back button closes the box too.
 */
import { Text } from 'react-native';

import { BoxPopup, type PopupBox } from './BoxPopup';
import { BottomButton, CornerClose, NoticeBody, noticeStyles } from './noticeParts';
import { AppIcon } from './pictures';

/** Tells that the password-reset instructions were sent. */
export class ForgotPasswordPopup extends BoxPopup {
  override state = { isOpen: false };
  protected readonly box: PopupBox = {
    settings: { animationDuration: 1000, backdropOpacity: 0.8, backButtonClose: true },
    style: noticeStyles.box,
    testID: 'forgotPasswordPopup',
  };

  /**
   * Takes no text, since the wording is fixed in `render`; the caller decides when the notice is
   * due.
   */
  open(): void {
    this.show();
  }

  override render() {
    return this.drawBox(
      <>
        <CornerClose onPress={this.close} />
        <NoticeBody>
          <AppIcon size={60} />
          <Text style={noticeStyles.text}>Instruction on how to reset your password has been sent to your email!</Text>
        </NoticeBody>
        <BottomButton dark label="SWEET AS" onPress={this.close} />
      </>,
    );
  }
}
