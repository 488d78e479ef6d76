/*
 * Catches errors thrown while the children render, reports them and shows an error view whose
 * retry draws the children afresh.
 */
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { reportFrameworkError } from '../core/analytics/crash_reporting';
import { lookupMessage } from '../core/texts';
import { StartupErrorView } from './startup/StartupErrorView';

interface State {
  readonly failed: boolean;
  readonly generation: number;
}

/** Render errors of the view tree go to crash reporting; the customer may draw it again. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The component stack is the fallback for an error without a stack of its own; a null one is
    // passed on as undefined.
    reportFrameworkError(error, error.stack ?? info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <StartupErrorView
          message={lookupMessage('renderFailed')}
          onRetry={() => this.setState((state) => ({ failed: false, generation: state.generation + 1 }))}
        />
      );
    }
    // A new key makes React mount the children as a new subtree: the first retry moves it from 0
    // to 1.
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
