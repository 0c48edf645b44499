/*
 * Draws two ways to pick a driver tip, a bottom sheet and a boxed popup, both around the same
 * scroll picker. The sheet reports each tap to its owner straight away and gets the marked value
 * back as a prop. The popup keeps the tapped value in its own state, so Cancel drops it and only
 * DONE hands it to applyDriverTip. Both are opened by a method call on the mounted instance, so an
 * owner needs a ref to them.
 */
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { ModalBox, ScrollPicker, WINDOW } from 'app/popups';
import { BoxPopup, type PopupBox } from 'app/popups/BoxPopup';
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { noticeBox } from './paymentPopups';
import { DRIVER_TIP_OPTIONS, wholeDollarTip } from './paymentRules';

interface DriverTipSheetProps {
  /**
   * The owner holds the pick; the sheet marks whatever value comes back here, so a tap shows only
   * once the owner has passed the new value down.
   */
  pickedValue: number;
  /** A tip was tapped, 0 included. */
  onPick(value: number): void;
}

/** The Android tip sheet: the 26 tips in a scroll picker, on a sheet along the bottom. */
export class DriverTipSheet extends Component<DriverTipSheetProps, { isOpen: boolean }> {
  override state = { isOpen: false };

  /**
   * Opening changes nothing but the flag, since the marked tip comes from the props.
   */
  open(): void {
    this.setState({ isOpen: true });
  }

  /**
   * An arrow property keeps `this` bound when ModalBox calls it as onRequestClose.
   */
  readonly close = (): void => {
    this.setState({ isOpen: false });
  };

  override render() {
    return (
      <ModalBox
        settings={{
          animationDuration: 250,
          backdropOpacity: 0.8,
          position: 'bottom',
          coverScreen: true,
          backButtonClose: true,
        }}
        isOpen={this.state.isOpen}
        onRequestClose={this.close}
        style={styles.sheet}
        testID="drivertipPickerPopup"
      >
        <ScrollPicker
          list={DRIVER_TIP_OPTIONS}
          currentValue={this.props.pickedValue}
          extraData={this.props.pickedValue}
          onItemPress={this.props.onPick}
          labelColor="grey"
          selectedColor="black"
          separatorColor="white"
        />
      </ModalBox>
    );
  }
}

/**
 * Selects the popup's title alone: 'change' asks to change the tip, 'first' to add one. Picking
 * and applying work the same in both.
 */
export type TipPopupMode = 'first' | 'change';

interface DriverTipPopupProps {
  driverTip: unknown;
  applyDriverTip(tip: number): void;
}

interface DriverTipPopupState {
  /**
   * Open flag, labels, pick and mode share one state object, so an opening replaces the labels,
   * pick and mode of the previous one together.
   */
  isOpen: boolean;
  labels: readonly string[];
  selected: number;
  mode: TipPopupMode;
}

/** The iOS tip popup: the tip labels to pick from, and DONE to apply the one picked. */
export class DriverTipPopup extends BoxPopup<DriverTipPopupProps, DriverTipPopupState> {
  /**
   * Until the first opening there are no labels to draw, and the pick is 0, the value of the first
   * label.
   */
  override state: DriverTipPopupState = { isOpen: false, labels: [], selected: 0, mode: 'first' };
  protected readonly box: PopupBox = { settings: noticeBox(300), style: styles.box, testID: 'drivertipPickerpopup' };

  /** Opens on a selection: a label ("$2.00") or the current tip as a number or its text. */
  opendrivertipPicker(selection: unknown, labels: readonly string[], mode: TipPopupMode): void {
    // Only text loses its dollar sign, so "$2.00" goes on as "2.00"; a number or any other value
    // passes through untouched.
    const text = typeof selection === 'string' ? selection.replace('$', '') : selection;
    // A selection that wholeDollarTip turns into null or undefined opens the popup on 0.
    this.show({ labels, selected: wholeDollarTip(text) ?? 0, mode });
  }

  /**
   * Passes on the last pick, or the opening selection when nothing was tapped. It does not touch
   * isOpen itself.
   */
  private readonly done = (): void => {
    this.props.applyDriverTip(this.state.selected);
  };

  override render() {
    const { labels, selected, mode } = this.state;
    // A tip's value is its place in the list, and that number is what DONE applies as the tip. The
    // labels must therefore start at zero dollars and rise by one dollar each: the label at index
    // 2 has to be the two-dollar one.
    const list = labels.map((label, value) => ({ value, label }));
    return this.drawBox(
      <>
        <Text style={styles.title} accessibilityRole="header">
          {mode === 'change' ? 'CHANGE THE TIP' : 'ADD A TIP FOR YOUR DRIVER'}
        </Text>
        <View style={styles.list}>
          <ScrollPicker
            list={list}
            currentValue={selected}
            extraData={selected}
            onItemPress={(value) => this.setState({ selected: value })}
            labelColor="grey"
            selectedColor="black"
          />
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={this.close} accessibilityRole="button">
            <Text style={styles.buttonText}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.done]} onPress={this.done} accessibilityRole="button">
            <Text style={[styles.buttonText, styles.doneText]}>DONE</Text>
          </TouchableOpacity>
        </View>
      </>,
    );
  }
}

const styles = StyleSheet.create({
  sheet: {
    width: WINDOW.width,
    height: 200,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  box: { width: 300, height: 360, backgroundColor: COLORS.white, overflow: 'hidden' },
  title: { fontFamily: FONTS.display, fontSize: 22, color: COLORS.black, textAlign: 'center', marginTop: 16 },
  list: { flex: 1 },
  buttons: { flexDirection: 'row', height: 48, borderTopWidth: 1, borderTopColor: COLORS.lightGrey },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  done: { backgroundColor: COLORS.nearBlack },
  buttonText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black },
  doneText: { color: COLORS.lilac },
});
