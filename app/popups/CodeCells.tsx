import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Component, type ComponentRef, createRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

export interface CodeCellsProps {
  cellCount: number;
  /** Called with the whole entry after each change. */
  onChange(entry: string): void;
}

interface CodeCellsState {
  entry: string;
  focused: boolean;
}

/**
 * A row of single-character cells typed with the numeric keyboard. One input lies over the whole
 * row, so a tap on any cell types into the code and the entry is always read as one text.
 */
export class CodeCells extends Component<CodeCellsProps, CodeCellsState> {
  override state: CodeCellsState = { entry: '', focused: false };
  private readonly input = createRef<ComponentRef<typeof TextInput>>();

  blur(): void {
    this.input.current?.blur();
  }

  private readonly change = (entry: string): void => {
    this.setState({ entry });
    this.props.onChange(entry);
  };

  override render() {
    const { cellCount } = this.props;
    const { entry, focused } = this.state;
    const typing = Math.min(entry.length, cellCount - 1);
    return (
      <View style={styles.row}>
        {Array.from({ length: cellCount }, (_unused, index) => (
          <View key={index} style={[styles.cell, focused && index === typing && styles.typing]} testID="codeCell">
            <Text style={styles.character}>{entry.charAt(index)}</Text>
          </View>
        ))}
        <TextInput
          ref={this.input}
          style={styles.input}
          value={entry}
          onChangeText={this.change}
          onFocus={() => this.setState({ focused: true })}
          onBlur={() => this.setState({ focused: false })}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={cellCount}
          caretHidden
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          accessibilityLabel="Verification code"
          testID="codeCellsInput"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginVertical: 14 },
  cell: {
    width: 34,
    height: 40,
    borderBottomWidth: 2,
    borderBottomColor: COLORS.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typing: { borderBottomColor: COLORS.black },
  character: { fontFamily: FONTS.bold, fontSize: 22, color: COLORS.black },
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
