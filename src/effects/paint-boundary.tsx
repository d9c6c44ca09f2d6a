import { Component, type ReactNode } from 'react';

type Props = { name: string; children: ReactNode; fallback?: ReactNode };

/**
 * Keeps a painting failure inside its layer: when the painted view throws, the layer shows
 * `fallback` (by default nothing, so the plain ground under it shows) and says so once.
 */
export class PaintBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.warn(
      `${this.props.name} could not be painted, showing its plain ground: ${String(error)}`,
    );
  }

  override render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
