import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { locator } from '../locator';
import { AnalyticsService } from '../services/analytics_service';
import { errorText, logger } from '../utils/logger';

interface ErrorBoundaryProps {
  /** Where the failure happened, for the log and the report. */
  place: string;
  /** Drawn instead of the children that failed; `retry` draws them again from scratch. */
  fallback: (retry: () => void) => ReactNode;
  /** Run before the children are drawn again. */
  onRetry?: () => void;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  attempt: number;
}

/**
 * Catches what its children throw while drawing (a page chunk that failed to load among
 * them), reports it and draws its fallback. A retry mounts the children anew, so that a
 * lazy page asks for its chunk again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportDrawingFailure(this.props.place, error);
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** A failure to draw reaches the log and the analytics like a failed request does. */
export function reportDrawingFailure(place: string, error: unknown): void {
  logger.error('drawing failed', place, errorText(error));
  try {
    void locator
      .get(AnalyticsService)
      .setEvent({ PLACE: place, ERROR: errorText(error) }, 'DrawingError')
      .catch(() => undefined);
  } catch {
    // Analytics is best effort.
  }
}
