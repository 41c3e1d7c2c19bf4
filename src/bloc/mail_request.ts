import { CONNECTIVITY_MESSAGE, isConnectivityFailure } from '../repository/failures';
import type { ResultText } from '../repository/service_client';

interface RequestStates<S> {
  loading(): S;
  success(): S;
  failure(error: string): S;
}

// The states of one request that the service answers by sending a mail: loading, then success,
// or a failure carrying the service's refusal, the connectivity text, or "error" for the rest.
// A lost connection keeps its own text so that the seller is not told the address is wrong.
export async function* mailRequestStates<S>(
  send: () => Promise<ResultText | undefined>,
  states: RequestStates<S>,
): AsyncGenerator<S> {
  yield states.loading();
  let result: ResultText | undefined;
  try {
    result = await send();
  } catch (error) {
    yield states.failure(isConnectivityFailure(error) ? CONNECTIVITY_MESSAGE : 'error');
    return;
  }
  if (result === undefined) yield states.failure('error');
  else if (result.includes('success')) yield states.success();
  else yield states.failure(result);
}
