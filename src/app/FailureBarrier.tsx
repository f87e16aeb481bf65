import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface FailureBarrierProps {
  /** Told of every failure caught while building or updating an element below. */
  onFailure: (error: unknown, componentStack: string) => void;
  /** Shown in place of everything below once a failure was caught. */
  fallback: ReactNode;
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches a failure raised while a screen below it is built and shows the fallback instead of
 * the whole tree. It stays on the fallback until it is rebuilt with a new key.
 */
export default class FailureBarrier extends Component<FailureBarrierProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onFailure(error, info.componentStack ?? '');
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
