import { Component, type ReactNode } from 'react';
import { crashReporter } from '@/platform';
import { retryFailedViews, ViewLoadError } from './lazyView';

interface Props {
  /** What the boundary guards, for the crash report ("page", "bottom bar"). */
  readonly name: string;
  readonly children: ReactNode;
  /** Drawn in place of the children once they failed. */
  readonly fallback?: ReactNode;
  /** Drawn instead when the children's code did not arrive; `retry` draws them again. */
  readonly loadFailure?: (retry: () => void) => ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly notLoaded: boolean;
}

/**
 * Confines a drawing failure to one view: the failure is reported as fatal and the fallback
 * takes the view's place, while the rest of the app goes on.
 */
export class ViewErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, notLoaded: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, notLoaded: error instanceof ViewLoadError };
  }

  override componentDidCatch(error: unknown): void {
    crashReporter.current.recordError(error, {
      fatal: true,
      reason: `drawing the ${this.props.name}`,
    });
  }

  private readonly retry = () => {
    retryFailedViews();
    this.setState({ failed: false, notLoaded: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.state.notLoaded && this.props.loadFailure) return this.props.loadFailure(this.retry);
    return this.props.fallback ?? null;
  }
}
