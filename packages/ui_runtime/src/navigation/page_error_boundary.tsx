import { Component, type ReactNode } from 'react';

/** What a page's error view is given: the error its page threw and a way to draw the page again. */
export interface PageErrorProps {
  error: unknown;
  /** Draws the page afresh (its state is gone; what it saved is read again). */
  retry: () => void;
}

interface PageErrorBoundaryProps {
  fallback: (props: PageErrorProps) => ReactNode;
  children: ReactNode;
}

interface PageErrorBoundaryState {
  failed: boolean;
  error: unknown;
}

/**
 * Holds what one page (or dialog) throws while it renders: that page shows `fallback`, the rest of
 * the app stays as it was. The error reaches the root's `onCaughtError`, which reports it.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): PageErrorBoundaryState {
    return { failed: true, error };
  }

  private readonly retry = () => this.setState({ failed: false, error: null });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback({ error: this.state.error, retry: this.retry });
  }
}
