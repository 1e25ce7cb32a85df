import { Component, type ReactNode } from 'react';
import { Logs } from '../../../services/tavlo_services';
import { retryAfter } from '../../navigator/lazy_route_page';

interface Props {
  /** What failed, for the log. */
  readonly what: string;
  /** Drawn in the card's place instead (nothing by default). */
  readonly fallback?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * A card whose code or texts could not be fetched (the network gone after the first screen)
 * shows its stand-in rather than failing the whole scan page; its next build asks again.
 */
export class ScanCardCodeBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    retryAfter(error);
    Logs.w(`${this.props.what} could not be drawn`, { ex: error });
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
