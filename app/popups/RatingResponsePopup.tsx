/*
 * Shows a short message between two pictures in a closable box; the text is handed to open() and
 * kept in state until the next opening replaces it.
 */
import { anyText } from 'app/core/shownText';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text } from 'react-native';

import { BoxPopup, type PopupBox } from './BoxPopup';
import { closeTouchArea, CornerClose, NoticeBody, noticeStyles } from './noticeParts';
import { PersonaPicture, ThanksPicture } from './pictures';
import { shoutedText } from './popupText';

/** The thank-you after a rating. */
export class RatingResponsePopup extends BoxPopup<object, { isOpen: boolean; message: string }> {
  override state = { isOpen: false, message: '' };
  /**
   * A plain field is enough here, as nothing in it depends on props.
   */
  protected readonly box: PopupBox = {
    settings: { animationDuration: 1300, backdropOpacity: 0.8, backdropPressToClose: true, backButtonClose: true },
    style: noticeStyles.box,
    testID: 'ratingResponsePopup',
  };

  /**
   * The box is shown from setState's callback, once the new message is in state, so it does not
   * open with the text of an earlier call. The text may be left out; anyText then receives
   * undefined and supplies the message.
   */
  open(text?: string): void {
    this.setState({ message: anyText(text) }, () => this.show());
  }

  override render() {
    return this.drawBox(
      <>
        <CornerClose onPress={this.close} touch={closeTouchArea(36)} />
        <NoticeBody>
          <PersonaPicture size={70} />
          <Text style={styles.message}>{shoutedText(this.state.message)}</Text>
          <ThanksPicture size={70} />
        </NoticeBody>
      </>,
    );
  }
}

const styles = StyleSheet.create({
  message: { fontFamily: FONTS.display, fontSize: 23, color: COLORS.black, textAlign: 'center', marginVertical: 10 },
});
