import { Component, type ReactNode } from 'react';

/** Code that the first screen does not draw: fetched once asked for, and asked again after a failed fetch. */
export class LaterCode<M> {
  private module: M | null = null;
  private fetching = false;
  private readonly listeners = new Set<(module: M) => void>();

  constructor(private readonly load: () => Promise<M>) {}

  get loaded(): M | null {
    return this.module;
  }

  fetch = (): void => {
    if (this.module !== null || this.fetching) return;
    this.fetching = true;
    this.load().then(
      (module) => {
        this.fetching = false;
        this.module = module;
        for (const listener of [...this.listeners]) listener(module);
        this.listeners.clear();
      },
      () => {
        this.fetching = false;
      },
    );
  };

  /** Calls back once the code is there (at once when it already is); returns the function that stops waiting. */
  onArrival(listener: (module: M) => void): () => void {
    if (this.module !== null) {
      listener(this.module);
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

interface LaterPartProps<M> {
  code: LaterCode<M>;
  render(module: M): ReactNode;
}

/** Draws what later code draws as soon as that code has arrived, and nothing before. */
export class LaterPart<M> extends Component<LaterPartProps<M>, { module: M | null }> {
  override state = { module: this.props.code.loaded };
  private stopWaiting: () => void = () => undefined;

  override componentDidMount(): void {
    this.stopWaiting = this.props.code.onArrival((module) => this.setState({ module }));
  }

  override componentWillUnmount(): void {
    this.stopWaiting();
  }

  override render() {
    return this.state.module === null ? null : this.props.render(this.state.module);
  }
}
