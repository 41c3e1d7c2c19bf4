import type { ApiProvider } from './api_provider';
import { wait } from './wait';

export class SuggestionsRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  async feedback(text: string) {
    await wait(1000);
    return this.apiProvider.feedbackSuggestions(text);
  }
}
