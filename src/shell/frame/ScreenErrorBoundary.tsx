import { Component, type ReactNode } from 'react';

/** Hands a fault of a screen to crash reporting, with the route it was drawn under. */
export type ScreenFaultReporter = (error: unknown, route: string) => void;

export interface ScreenErrorBoundaryProps {
  route: string;
  onError: ScreenFaultReporter;
  /**
   * Draws what replaces the screen once it has failed. Called only then, so that the fault
   * view's code is not evaluated for every screen that draws.
   */
  renderFallback: () => ReactNode;
  children: ReactNode;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
}

/** Keeps a fault while drawing one screen inside that screen: it is reported and replaced. */
export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  override state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  // React hands an error a boundary caught only to the root's caught-error log (the console on
  // the web, React Native's exceptions manager on devices), never to the global handlers that
  // the guarded zone reports from: this is its one report.
  override componentDidCatch(error: unknown): void {
    this.props.onError(error, this.props.route);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.renderFallback() : this.props.children;
  }
}
