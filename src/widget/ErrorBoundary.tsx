import { Component, type ErrorInfo, type ReactNode } from 'react';

import { Log } from '../common/Log';
import { RenderFailed } from './RenderFailed';

interface Props {
  /** Where the boundary stands (a route name, "app"), for the log line. */
  where: string;
  children: ReactNode;
}

/**
 * An error thrown while drawing what it holds shows a message with a retry in its place, and is
 * logged; the rest of the app stays usable. A retry draws the children again, which also asks
 * again for a screen's code that failed to load (see lazyScreen).
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    Log.e(`页面渲染失败 ${this.props.where}`, error);
    if (info.componentStack) Log.d('组件栈', info.componentStack.trim().split('\n', 3).join(' '));
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <RenderFailed onRetry={this.retry} /> : this.props.children;
  }
}
