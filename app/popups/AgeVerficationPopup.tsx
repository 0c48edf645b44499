import { laterStyleSheet } from 'app/core/ui/laterStyleSheet';
import { FONTS } from 'app/core/ui/styleTokens';
import { Text } from 'react-native';

import { BoxPopup, type PopupBox } from './BoxPopup';
import { BottomButton, NoticeBody, noticeStyles } from './noticeParts';
import { AppIcon } from './pictures';

/** The under-age notice of the age gate. */
export class AgeVerficationPopup extends BoxPopup {
  override state = { isOpen: false };
  protected readonly box: PopupBox = {
    settings: { animationDuration: 500, backdropOpacity: 0.8 },
    style: noticeStyles.box,
    testID: 'agepopup',
  };

  open(): void {
    this.show();
  }

  override render() {
    return this.drawBox(
      <>
        <NoticeBody>
          <AppIcon size={60} />
          <Text style={noticeStyles.title}>SORRY, YOUNGSTER!</Text>
          <Text style={styles.text}>
            You have to be of legal drinking age to order from us. Come back when you&apos;re 18.
          </Text>
        </NoticeBody>
        <BottomButton label="OKAY" onPress={this.close} />
      </>,
    );
  }
}

const styles = laterStyleSheet({
  text: { fontFamily: FONTS.bold, fontSize: 15, color: '#000000', textAlign: 'center', marginTop: 10 },
});
