import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '../../core/logger';

interface Props {
  /** Names the block in the log. */
  label: string;
  /** A new value gives the block another try (its template changed). */
  resetKey: string;
  children: ReactNode;
}

interface State {
  failedFor?: string;
}

/** Draws nothing in place of a block that fails while drawing, so the rest of the page stays. */
export class BlockErrorBoundary extends Component<Props, State> {
  state: State = {};

  static getDerivedStateFromError(): Partial<State> {
    return { failedFor: '' };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (state.failedFor === '') return { failedFor: props.resetKey };
    if (state.failedFor !== undefined && state.failedFor !== props.resetKey) {
      return { failedFor: undefined };
    }
    return null;
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error(
      `==========> template block ${this.props.label} failed to draw`,
      error?.message ?? error,
      info?.componentStack,
    );
  }

  render() {
    return this.state.failedFor === undefined ? this.props.children : null;
  }
}
