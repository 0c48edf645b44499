/*
 * Shows a warning picture over a CONTINUE button in a fixed 320 by 240 box. Opening acts on the
 * very instance called, not on the one mounted last, and takes no text.
 */
import { COLORS } from 'app/core/ui/styleTokens';
import { StyleSheet, View } from 'react-native';

import { BoxPopup, type PopupBox } from './BoxPopup';
import { BottomButton } from './noticeParts';
import { TobaccoWarningPicture } from './pictures';

/** The tobacco warning shown when a tobacco category opens. */
export class Tobaccopopup extends BoxPopup {
  override state = { isOpen: false };
  /**
   * `backButtonClose` lets the hardware back button dismiss the warning, as CONTINUE does.
   */
  protected readonly box: PopupBox = {
    settings: { animationDuration: 100, backButtonClose: true },
    style: StyleSheet.create({ box: { width: 320, height: 240, backgroundColor: COLORS.white, overflow: 'hidden' } })
      .box,
    testID: 'tobaccopopup',
  };

  open(): void {
    this.show();
  }

  override render() {
    return this.drawBox(
      <>
        <View style={styles.picture}>
          <TobaccoWarningPicture />
        </View>
        <BottomButton label="CONTINUE" onPress={this.close} />
      </>,
    );
  }
}

const styles = StyleSheet.create({
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
