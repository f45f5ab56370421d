import { Component, type ReactNode } from 'react';
import { debugLog, errorText } from '../helpers/debug_log';
import type { RouteSettings } from './route_stack';

interface Props {
  readonly settings: RouteSettings;
  readonly fallback: (settings: RouteSettings, error: unknown) => ReactNode;
  readonly children: ReactNode;
}

/** Keeps a page that fails while it draws from taking the whole app down: it shows the fallback instead. */
export class PageErrorBoundary extends Component<Props, { error?: { value: unknown } }> {
  override state: { error?: { value: unknown } } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`Page ${this.props.settings.name} failed: ${errorText(error)}`);
  }

  override render(): ReactNode {
    return this.state.error ? this.props.fallback(this.props.settings, this.state.error.value) : this.props.children;
  }
}
