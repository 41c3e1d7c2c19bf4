import { lazy } from 'react';

import type { ApiProvider } from '../../repository/api_provider';
import { CONNECTIVITY_MESSAGE, ServiceFailure } from '../../repository/failures';
import type { DialogViews } from '../kit/dialogs';

type RestOfApp = typeof import('./rest_of_app');

let loading: Promise<RestOfApp> | undefined;

// The code of every page but the first ones, and of the service client, fetched once; a fetch
// that failed is tried again by the next caller.
export function restOfApp(): Promise<RestOfApp> {
  return (loading ??= import('./rest_of_app').catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));
}

// A service client of its own for a repository of the first page, made once its code has come:
// the repository is made with the page and waits for the client only when it first calls the
// service, by which time the code has long come. When it cannot be fetched, the call fails as
// calls do without a network.
export function serviceClient(): PromiseLike<ApiProvider> {
  let made: Promise<ApiProvider> | undefined;
  return {
    then: (onMade, onFailed) =>
      (made ??= restOfApp().then(
        ({ ApiProvider }) => new ApiProvider(),
        () => {
          made = undefined;
          throw new ServiceFailure(CONNECTIVITY_MESSAGE);
        },
      )).then(onMade, onFailed),
  };
}

// The dialogs' looks: only the rest of the app's pages open dialogs.
export const laterDialogViews: DialogViews = {
  Progress: lazy(() => restOfApp().then(({ dialogViews }) => ({ default: dialogViews.Progress }))),
  Message: lazy(() => restOfApp().then(({ dialogViews }) => ({ default: dialogViews.Message }))),
};
