import { Component } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  PanResponder,
  type PanResponderInstance,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import { turnWheel } from './pickerRules';

export interface WheelPickerProps {
  items: readonly string[];
  /** The index of the entry the wheel shows. */
  index: number;
  onIndexChange(index: number): void;
  /** After the last entry comes the first again. */
  cyclic?: boolean;
  width: number;
  height: number;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A single-column wheel: the entry it shows sits in the middle with its neighbours above and
 * below. Dragging turns it by whole entries; a tap on a neighbour turns it to that one.
 */
export class WheelPicker extends Component<WheelPickerProps> {
  private readonly drag = new Animated.Value(0);
  private readonly pan: PanResponderInstance;
  /** Whether the gesture under way has dragged the wheel, so that its end is no tap. */
  private dragged = false;

  constructor(props: WheelPickerProps) {
    super(props);
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderMove: (_event, gesture) => {
        this.dragged = true;
        this.drag.setValue(gesture.dy);
      },
      onPanResponderRelease: (_event, gesture) => {
        this.drag.setValue(0);
        this.turn(-Math.round(gesture.dy / this.rowHeight()));
      },
      onPanResponderTerminate: () => this.drag.setValue(0),
    });
  }

  private rowHeight(): number {
    return this.props.height / 3;
  }

  private turn(steps: number): void {
    if (steps === 0) return;
    const { index, items, cyclic = false, onIndexChange } = this.props;
    const next = turnWheel(index, steps, items.length, cyclic);
    if (next !== index) onIndexChange(next);
  }

  /** The text `offset` entries away from the shown one, or nothing past the end of a plain wheel. */
  private entryAt(offset: number): string {
    const { index, items, cyclic = false } = this.props;
    const position = index + offset;
    if (items.length === 0) return '';
    if (!cyclic && (position < 0 || position >= items.length)) return '';
    return items[turnWheel(index, offset, items.length, true)] ?? '';
  }

  private readonly onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    this.turn(event.nativeEvent.actionName === 'increment' ? 1 : -1);
  };

  override render() {
    const { width, height, textStyle } = this.props;
    const rowHeight = this.rowHeight();
    const row = (offset: number) => {
      const text = this.entryAt(offset);
      const label = (
        <Text style={[styles.text, { lineHeight: rowHeight }, textStyle, offset !== 0 && styles.neighbour]}>
          {text}
        </Text>
      );
      return offset === 0 || text === '' ? (
        <View style={{ height: rowHeight }}>{label}</View>
      ) : (
        <TouchableOpacity
          style={{ height: rowHeight }}
          onPressIn={() => (this.dragged = false)}
          onPress={() => this.dragged || this.turn(offset)}
          accessible={false}
        >
          {label}
        </TouchableOpacity>
      );
    };
    return (
      <View
        style={[styles.wheel, { width, height }]}
        accessible
        accessibilityRole="adjustable"
        accessibilityValue={{ text: this.entryAt(0) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={this.onAccessibilityAction}
        testID="wheelPicker"
        {...this.pan.panHandlers}
      >
        <Animated.View style={{ transform: [{ translateY: this.drag }] }}>
          {row(-1)}
          {row(0)}
          {row(1)}
        </Animated.View>
        <View pointerEvents="none" style={[styles.frame, { top: rowHeight, height: rowHeight }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wheel: { overflow: 'hidden' },
  text: { textAlign: 'center', color: '#000000', fontSize: 25 },
  neighbour: { opacity: 0.35, transform: [{ scale: 0.8 }] },
  frame: { position: 'absolute', left: 0, right: 0, borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#D8D8D8' },
});
