import { Component, type ReactNode } from 'react';
import { crashReporter } from '@/platform';

interface Props {
  /** What it guards, for the crash report ("task row"). */
  readonly name: string;
  readonly children: ReactNode;
}

/**
 * Keeps a view that fails to draw from taking its list down: the failure goes to the crash
 * reporter and the view is left out.
 */
export class RowErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    crashReporter.current.recordError(error, {
      fatal: false,
      reason: `drawing a ${this.props.name}`,
    });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
