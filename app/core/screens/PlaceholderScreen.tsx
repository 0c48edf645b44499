import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Component, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { RouteParams } from './routes';
import type { ScreenProps } from './screenProps';

/** The params as text; callbacks, which cannot be shown, are named. */
export function paramsText(params: RouteParams | undefined): string {
  if (params === undefined) return 'no params';
  return JSON.stringify(params, (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value), 1);
}

/** A move a placeholder offers, so that the roads of the app can be walked before it is built. */
export interface PlaceholderMove {
  label: string;
  move(props: ScreenProps): void;
}

export function PlaceholderButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The frame of a placeholder screen: its route name, whatever it adds, then its params. */
export function PlaceholderFrame({ props, children }: { props: ScreenProps; children?: ReactNode }) {
  const { route } = props;
  return (
    <ScrollView style={styles.frame} contentContainerStyle={styles.content} testID={`screen-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {children}
      <Text style={styles.params} testID="screen-params">
        {paramsText(route.params)}
      </Text>
    </ScrollView>
  );
}

/** A screen that stands for one not built yet. */
export function placeholderScreen(moves: PlaceholderMove[] = []): ComponentType<ScreenProps> {
  return class PlaceholderScreen extends Component<ScreenProps> {
    override render() {
      return (
        <PlaceholderFrame props={this.props}>
          {moves.map((entry) => (
            <PlaceholderButton key={entry.label} label={entry.label} onPress={() => entry.move(this.props)} />
          ))}
        </PlaceholderFrame>
      );
    }
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.ground },
  content: { padding: 20 },
  name: { fontFamily: FONTS.display, fontSize: 28, color: COLORS.nearBlack, marginBottom: 8 },
  params: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.grey, marginTop: 6 },
  button: {
    height: 44,
    backgroundColor: COLORS.nearBlack,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  buttonText: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.lilac },
});
