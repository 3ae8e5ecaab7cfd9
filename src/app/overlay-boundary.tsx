import { Component, type ReactNode, Suspense } from 'react';

interface OverlayBoundaryProps {
  readonly children: ReactNode;
}

/**
 * Around an overlay loaded on demand: nothing shows while its module loads, and a
 * module that cannot be loaded shows nothing instead of taking the app down with it.
 */
export class OverlayBoundary extends Component<OverlayBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (this.state.failed) return null;
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}
