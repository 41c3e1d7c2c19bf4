import { useState } from 'react';

import { ApiProvider } from '../../repository/api_provider';

// A page's own feature object: the loader or request holder `Holder` around its own
// `Repository` around a fresh ApiProvider, made once when the page is created. Pages never share
// an ApiProvider, since it keeps the last reply it decoded.
export function useFeature<H, R>(
  Holder: new (repository: R) => H,
  Repository: new (apiProvider: ApiProvider) => R,
): H {
  const repository = useRepository(Repository);
  const [holder] = useState(() => new Holder(repository));
  return holder;
}

// A page's own repository around a fresh ApiProvider, unless it was handed one: for a page that
// passes its repository on to the pages it opens, or takes the one handed to it.
export function useRepository<R>(Repository: new (apiProvider: ApiProvider) => R, handed?: R): R {
  const [repository] = useState(() => handed ?? new Repository(new ApiProvider()));
  return repository;
}
