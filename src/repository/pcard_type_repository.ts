import type { ApiProvider } from './api_provider';

export class pCardTypeRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchpCardTypeData() {
    return this.apiProvider.fetchPcardType();
  }
}
