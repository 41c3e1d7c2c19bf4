import type { UpdateBuyerRelationValues } from '../models/updatebuyersellerrealtion';
import type { ApiProvider } from './api_provider';

export class UpdatedBuyerRelationRepository {
  constructor(private readonly apiProvider: ApiProvider) {}

  fetchUpdateBuyerRelation(values: UpdateBuyerRelationValues) {
    return this.apiProvider.fetchUpdateBuyerSellerRelationship(values);
  }
}
