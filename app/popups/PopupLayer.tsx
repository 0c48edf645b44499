import { Component, createContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Listener = () => void;

/** The popups drawn over the whole screen, in the order their places were made. */
class LayerStore {
  private readonly entries = new Map<number, ReactNode>();
  private readonly listeners = new Set<Listener>();
  private lastKey = 0;

  newKey(): number {
    this.lastKey += 1;
    return this.lastKey;
  }

  put(key: number, node: ReactNode): void {
    this.entries.set(key, node);
    this.notify();
  }

  remove(key: number): void {
    if (this.entries.delete(key)) this.notify();
  }

  list(): [number, ReactNode][] {
    return [...this.entries];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

const LayerContext = createContext<LayerStore | null>(null);

class LayerView extends Component<{ store: LayerStore }> {
  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    this.unsubscribe = this.props.store.subscribe(() => this.forceUpdate());
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  override render() {
    return this.props.store.list().map(([key, node]) => (
      <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {node}
      </View>
    ));
  }
}

/**
 * The layer over the whole screen in which popups that cover the screen are drawn. The root wraps
 * everything it draws in it; without a host, such popups draw over their holder's area.
 */
export class PopupHost extends Component<{ children?: ReactNode }> {
  private readonly store = new LayerStore();

  override render() {
    return (
      <LayerContext.Provider value={this.store}>
        <View style={styles.host}>
          {this.props.children}
          <LayerView store={this.store} />
        </View>
      </LayerContext.Provider>
    );
  }
}

class LayerEntry extends Component<{ store: LayerStore; children: ReactNode }> {
  private readonly key: number;

  constructor(props: { store: LayerStore; children: ReactNode }) {
    super(props);
    this.key = props.store.newKey();
  }

  override componentDidMount(): void {
    this.props.store.put(this.key, this.props.children);
  }

  override componentDidUpdate(): void {
    this.props.store.put(this.key, this.props.children);
  }

  override componentWillUnmount(): void {
    this.props.store.remove(this.key);
  }

  override render() {
    return null;
  }
}

/** Draws its children in the screen-wide layer when there is one, else where it stands. */
export function CoverScreen({ children }: { children: ReactNode }) {
  return (
    <LayerContext.Consumer>
      {(store) => (store ? <LayerEntry store={store}>{children}</LayerEntry> : children)}
    </LayerContext.Consumer>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
