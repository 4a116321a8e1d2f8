import { Component, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** What is drawn in place of the children that failed; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** Runs once for each failure caught. */
  onCaught?: (error: unknown) => void;
}

interface State {
  failed: boolean;
}

/** Keeps a failure while drawing its children from taking down anything around it. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onCaught?.(error);
  }

  private readonly retry = () => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
