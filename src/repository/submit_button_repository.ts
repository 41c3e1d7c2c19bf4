import type { ApiProvider } from './api_provider';

export class SubmitButtonRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchSubmitButton(...args: Parameters<ApiProvider['fetchSubmitButton']>) {
    return this.apiProvider.fetchSubmitButton(...args);
  }
}
