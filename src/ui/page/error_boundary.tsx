import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '../../log';
import { serviceClient } from '../app/rest_of_app_chunk';

interface Props {
  // What failed, in the console line and as the service call of the error report.
  name: string;
  // Drawn in place of what failed; `retry` draws it again.
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

// An error while drawing `children` blanks only them: the fallback stands in their place, the
// error goes to the console, and the service hears of it once, in the error report failed calls
// send (it has no status, hence 0), once the service client's code is there.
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
    serviceClient().then(
      (client) => void client.exceptionForMobile(message, 0, name, detail),
      (failure: unknown) => log(`${name} error report failed==`, failure),
    );
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
