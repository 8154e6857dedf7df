import { Component, type ErrorInfo, type ReactNode } from 'react';
import { DebugLevel, debugLog } from './debugLog';

export interface ErrorBoundaryProps {
  /** Drawn in place of the children once they failed; nothing when absent. */
  fallback?: ReactNode;
  /** Told of each failure caught. */
  onError?: (error: Error, info: ErrorInfo) => void;
  children?: ReactNode;
  [setting: string]: unknown;
}

/** Keeps a drawing failure inside the wrapped part of the page. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog(`[ErrorBoundary] ${error?.message ?? String(error)}`, DebugLevel.ERROR);
    this.props.onError?.(error, info);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ?? null;
  }
}
