import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text } from 'react-native';

import { BoxPopup, type PopupBox } from './BoxPopup';
import { BottomButton, CornerClose, NoticeBody } from './noticeParts';
import { AppIcon } from './pictures';

export interface DeleteConfirmPopupProps {
  /** The question over DELETE, such as "Are you sure you want to delete the card ?". */
  question: string;
  /** DELETE is locked while the deletion it started runs. */
  deleteDisabled: boolean;
  onDelete(): void;
  testID: string;
}

/**
 * Asks before a saved entry is deleted. Only its close button and the owner close it: neither a
 * tap beside the box nor a swipe does.
 */
export class DeleteConfirmPopup extends BoxPopup<DeleteConfirmPopupProps> {
  override state = { isOpen: false };

  protected get box(): PopupBox {
    return {
      settings: { animationDuration: 500, backdropOpacity: 0.8, coverScreen: true },
      style: styles.box,
      testID: this.props.testID,
    };
  }

  readonly open = (): void => {
    this.show();
  };

  override render() {
    return this.drawBox(
      <>
        <CornerClose onPress={this.close} />
        <NoticeBody>
          <AppIcon size={100} />
          <Text style={styles.question}>{this.props.question}</Text>
        </NoticeBody>
        <BottomButton dark label="DELETE" onPress={this.props.onDelete} disabled={this.props.deleteDisabled} />
      </>,
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 300, height: 320, backgroundColor: COLORS.white, overflow: 'hidden' },
  question: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black, textAlign: 'center', marginTop: 16 },
});
