import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '../../log';
import { ServiceClient } from '../../repository/service_client';

interface Props {
  // What failed, in the console line and as the service call of the error report.
  name: string;
  // Drawn in place of what failed; `retry` draws it again.
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

// An error while drawing `children` blanks only them: the fallback stands in their place, the
// error goes to the console, and the service hears of it once, in the error report failed calls
// send (it has no status, hence 0).
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    const { name } = this.props;
    log(`${name} drawing failed==`, error);
    const message = error instanceof Error ? error.message : String(error);
    const trace = [error instanceof Error ? error.stack : undefined, info.componentStack];
    const detail = trace.filter(Boolean).join('\n') || message;
    void new ServiceClient().exceptionForMobile(message, 0, name, detail);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
