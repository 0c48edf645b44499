import { Component, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Drawn in place of the failed part; nothing by default. */
  fallback?: ReactNode;
  /** A new value (a new screen, a new opening) lets the part try again. */
  resetKey?: unknown;
}

/**
 * Wraps one screen or one popup: an error while drawing it ends only that part, which draws
 * its fallback until its parent draws it anew (or its reset key changes); the app goes on.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (!this.state.failed) return;
    if (previous.children !== this.props.children || previous.resetKey !== this.props.resetKey)
      this.setState({ failed: false });
  }

  override render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
