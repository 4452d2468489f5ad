import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logError } from '@/core/logger';

export interface ErrorBoundaryProps {
  /** Names the part in the log. */
  name: string;
  /** Drawn instead of the children once they failed; `reset` draws them again. */
  fallback: (reset: () => void) => ReactNode;
  /** A change of it (another article, another route) draws the children again. */
  resetKey?: unknown;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** Keeps a failure while drawing one part from blanking what is around it. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack?.split('\n').find((line) => line.trim() !== '') ?? '';
    logError(`${this.props.name}: could not be drawn: ${String(error)} ${where.trim()}`);
  }

  override componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.failed && !Object.is(previous.resetKey, this.props.resetKey)) this.reset();
  }

  private readonly reset = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
