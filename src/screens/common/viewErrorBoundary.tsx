import { Component, type ReactNode } from 'react';
import { crashReporter } from '@/platform';

interface Props {
  /** What the boundary guards, for the crash report ("page", "bottom bar"). */
  readonly name: string;
  readonly children: ReactNode;
  /** Drawn in place of the children once they failed. */
  readonly fallback?: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Confines a drawing failure to one view: the failure is reported as fatal and the fallback
 * takes the view's place, while the rest of the app goes on.
 */
export class ViewErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    crashReporter.current.recordError(error, {
      fatal: true,
      reason: `drawing the ${this.props.name}`,
    });
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
