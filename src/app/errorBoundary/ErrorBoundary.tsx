import { Component, type ErrorInfo, type ReactNode } from 'react';

import { isSwitchOn, type BuildFlavourSwitch } from '../../core/config/behaviourConfig';
import { logger } from '../../core/logger';
import { ErrorDetails } from './ErrorDetails';

export interface ErrorBoundaryProps {
  /** When the boundary catches: always, in release builds only, or in development builds only. */
  catchErrors: BuildFlavourSwitch;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  /** Kept apart from `error`: a screen may throw null, undefined, "" or 0. */
  hasError: boolean;
  error: unknown;
  errorInfo: ErrorInfo | null;
}

/**
 * Shows the error and a reset in place of the screens below it when one of them fails while it
 * is drawn. Nothing is reported anywhere. It draws again only when the error it holds changes:
 * everything below it follows the store, the theme and the navigation on its own.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false, error: null, errorInfo: null };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error, errorInfo: null };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    logger.warn('==========> a screen failed to draw:', (error as Error)?.message ?? error);
    this.setState({ hasError: true, error, errorInfo });
  }

  shouldComponentUpdate(_next: ErrorBoundaryProps, nextState: ErrorBoundaryState): boolean {
    return (
      nextState.hasError !== this.state.hasError ||
      !Object.is(nextState.error, this.state.error) ||
      nextState.errorInfo !== this.state.errorInfo
    );
  }

  resetError = (): void => {
    this.setState({ hasError: false, error: null, errorInfo: null });
  };

  private isEnabled(): boolean {
    return isSwitchOn(this.props.catchErrors);
  }

  render() {
    if (this.state.hasError) {
      // Not catching in this kind of build: the failure goes on as if there were no boundary.
      if (!this.isEnabled()) throw this.state.error;
      return (
        <ErrorDetails
          error={this.state.error}
          errorInfo={this.state.errorInfo}
          onReset={this.resetError}
        />
      );
    }
    return this.props.children;
  }
}
