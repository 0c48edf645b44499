import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text, View } from 'react-native';

import { BoxPopup, type PopupBox } from './BoxPopup';
import { BottomButton, noticeStyles } from './noticeParts';
import { AppIcon } from './pictures';

export interface AddresscheckpopProps {
  /** Takes the host back to address entry. */
  emptyText(): void;
}

/** Tells that the picked address is not a full street address. */
export class Addresscheckpop extends BoxPopup<AddresscheckpopProps> {
  override state = { isOpen: false };
  protected readonly box: PopupBox = {
    settings: { animationDuration: 1500, backdropOpacity: 0.8 },
    style: noticeStyles.box,
    testID: 'addresscheckpop',
  };

  open(): void {
    this.show();
  }

  private readonly okay = (): void => {
    this.close();
    this.props.emptyText();
  };

  override render() {
    return this.drawBox(
      <>
        <View style={styles.upper}>
          <AppIcon size={60} />
          <Text style={styles.title}>HEY THERE !</Text>
          <Text style={styles.text}>{'Please enter your full address.\nFor example : 100 George St,Sydney'}</Text>
        </View>
        <BottomButton style={styles.lower} label="OKAY" onPress={this.okay} />
      </>,
    );
  }
}

const styles = StyleSheet.create({
  upper: { flex: 7, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  lower: { flex: 3 },
  title: { fontFamily: FONTS.bold, fontSize: 20, color: COLORS.black, marginTop: 10 },
  text: { fontFamily: FONTS.regular, fontSize: 15, color: COLORS.grey, textAlign: 'center', marginTop: 8 },
});
