// The failure kinds that service operations raise, and the texts screens show for them.

export const CONNECTIVITY_MESSAGE = 'Check your internet or wi-fi connection';

// A failure of the service call, shown as "Exception: " followed by its message.
export class ServiceFailure extends Error {
  override name = 'ServiceFailure';
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export function isConnectivityFailure(error: unknown): boolean {
  return error instanceof ServiceFailure && error.message === CONNECTIVITY_MESSAGE;
}

// The dashboard's own failure, shown as its message alone.
export class Failure extends Error {
  override name = 'Failure';
  override toString(): string {
    return this.message;
  }
}

// No answer at all: no network, connection refused or dropped, host not found.
export class SocketFailure extends Error {
  override name = 'SocketException';
}

// The answer started but could not be read to its end.
export class HttpFailure extends Error {
  override name = 'HttpException';
}

export { FormatError } from './charset';

export function displayText(error: unknown): string {
  return String(error);
}
