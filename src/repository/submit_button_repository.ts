import type { ApiProvider } from './api_provider';

type Text = string | null;

export class SubmitButtonRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchSubmitButton(
    invoiceId: Text,
    companyId: Text,
    loginUserName: Text,
    currencyCd: Text,
    userName: Text,
    userId: Text,
  ) {
    return this.apiProvider.fetchSubmitButton(
      invoiceId,
      companyId,
      loginUserName,
      currencyCd,
      userName,
      userId,
    );
  }
}
