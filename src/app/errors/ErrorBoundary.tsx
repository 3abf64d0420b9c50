import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorPage } from './ErrorPage';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn instead of the children after a failure (or made from the failure); without it the app error page shows. */
  fallback?: ReactNode | ((error: Error) => ReactNode);
  /** A new value clears a caught failure, as a fresh boundary would, without remounting the children. */
  resetKey?: string;
}

interface ErrorBoundaryState {
  hasError: boolean;
  error: Error | null;
  errorInfo: ErrorInfo | null;
  resetKey?: string;
}

const CLEAR = { hasError: false, error: null, errorInfo: null } as const;

/** Catches failures thrown while its children render. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { ...CLEAR, resetKey: this.props.resetKey };

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: ErrorBoundaryState): Partial<ErrorBoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { ...CLEAR, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    console.error('Error caught by ErrorBoundary:', error, errorInfo.componentStack);
    this.setState({ errorInfo });
  }

  private reset = () => this.setState({ ...CLEAR });

  render() {
    if (!this.state.hasError) return this.props.children;
    const { fallback } = this.props;
    if (typeof fallback === 'function') return fallback(this.state.error ?? new Error('unknown failure'));
    if (fallback !== undefined) return fallback;
    return <ErrorPage variant="app" onReset={this.reset} onReload={() => window.location.reload()} />;
  }
}
