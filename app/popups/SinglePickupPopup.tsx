/*
 * Lets the user turn a wheel and confirm the entry in its middle. `openSinglePicker` fills the
 * state and opens the box. The wheel keeps no position of its own: each turn comes back through
 * `onIndexChange`, is stored in `wheelIndex` and is drawn again from there. OKAY reports that
 * index, which counts in the list the owner passed in.
 */
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { type BoxSettings, ModalBox } from './ModalBox';
import { BottomButton } from './noticeParts';
import { wheelIndexOf } from './pickerRules';
import { WheelPicker } from './WheelPicker';

const BOX: BoxSettings = { animationDuration: 1500, backdropOpacity: 0.8 };

export interface SinglePickupPopupProps {
  selectedValueByIndex(index: number): void;
}

interface SinglePickupPopupState {
  isOpen: boolean;
  singlePickerCollection: string[];
  singlePickerSelected: unknown;
  wheelIndex: number;
}

/** A cyclic wheel of texts; OKAY hands back the index of the entry it shows. */
export class SinglePickupPopup extends Component<SinglePickupPopupProps, SinglePickupPopupState> {
  override state: SinglePickupPopupState = {
    isOpen: false,
    singlePickerCollection: [],
    singlePickerSelected: 'Van',
    wheelIndex: 0,
  };

  /**
   * A call while the box is open replaces the entries and the position together. The entries are
   * copied, so later changes to the caller's array do not reach the wheel.
   */
  openSinglePicker(selection: unknown, entries: readonly string[]): void {
    this.setState({
      singlePickerSelected: selection,
      singlePickerCollection: [...entries],
      wheelIndex: wheelIndexOf(entries, selection),
      isOpen: true,
    });
  }

  private readonly okay = (): void => {
    // An untouched wheel reports the index found at opening. The owner is told before the box
    // closes.
    this.props.selectedValueByIndex(this.state.wheelIndex);
    this.setState({ isOpen: false });
  };

  override render() {
    // A height of 100 gives the wheel three rows of about 33, so dragging up by 40 rounds to one
    // step and shows the next entry.
    return (
      <ModalBox settings={BOX} isOpen={this.state.isOpen} style={styles.box} testID="singlePickupPopup">
        <View style={styles.wheelArea}>
          <WheelPicker
            cyclic
            items={this.state.singlePickerCollection}
            index={this.state.wheelIndex}
            onIndexChange={(wheelIndex) => this.setState({ wheelIndex })}
            width={150}
            height={100}
            textStyle={styles.wheelText}
          />
        </View>
        <BottomButton dark label="OKAY" onPress={this.okay} />
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 300, height: 200, backgroundColor: COLORS.white, overflow: 'hidden' },
  wheelArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wheelText: { color: COLORS.black, fontSize: 25, fontFamily: FONTS.regular },
});
