import { anyText } from 'app/core/shownText';
import { StyleSheet, Text } from 'react-native';

import { BoxPopup, type PopupBox } from './BoxPopup';
import { BottomButton, NoticeBody, noticeStyles } from './noticeParts';
import { AppIcon } from './pictures';

/** The message of an info bar, as written. */
export class AnnouncementPopup extends BoxPopup<object, { isOpen: boolean; anoncement: string }> {
  override state = { isOpen: false, anoncement: '' };
  protected readonly box: PopupBox = {
    settings: { animationDuration: 1500, backButtonClose: true },
    style: noticeStyles.box,
    testID: 'announcementPopup',
  };

  open(text?: string): void {
    this.show({ anoncement: anyText(text) });
  }

  override render() {
    return this.drawBox(
      <>
        <NoticeBody>
          <AppIcon size={80} />
          <Text style={[noticeStyles.title, styles.bold]}>DORVO SAYS :</Text>
          <Text style={noticeStyles.text}>{this.state.anoncement}</Text>
        </NoticeBody>
        <BottomButton label="CONTINUE" onPress={this.close} />
      </>,
    );
  }
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
