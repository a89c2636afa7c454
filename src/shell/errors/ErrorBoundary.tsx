import { Component, type ErrorInfo, type ReactNode } from 'react';

import { Sentry } from '../../services/Sentry';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children after a render error; `reset` draws them again. */
  fallback: (reset: () => void) => ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** Keeps a render error from blanking more than the part of the app it happened in. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    Sentry.captureException(error);
  }

  reset = (): void => {
    this.setState({ failed: false });
  };

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
