import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Logs } from '../services/tavlo_services';

/** Server data that a view cannot show costs that view only: it is left out and logged. */
export class PanelErrorBoundary extends Component<{ readonly what: string; readonly children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Logs.e(`Knowledge panel view left out: ${this.props.what}`, {
      ex: error,
      stacktrace: (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined,
    });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
