import { fixed, oneOf, text } from '../validate';
import type { JsonOperation } from './types';

export const USIO_BUYERS = 'UsioBuyers';

const STATUSES: Readonly<Record<string, 'accepted' | 'rejected'>> = {
  '96': 'accepted',
  '97': 'rejected',
};

/** A GET: its rules apply to the query keys, in their order. */
export const usioBuyers: JsonOperation = {
  rules: [
    text('SellerBusinessId'),
    oneOf('RelationShipStatus', Object.keys(STATUSES)),
    fixed('CompanyId', '1'),
  ],
  run(query, state) {
    const seller = state.sellerByBusiness(query.SellerBusinessId, query.CompanyId);
    const status = STATUSES[query.RelationShipStatus as string];
    const relationships = seller ? state.relationships.of(seller.businessId, status) : [];
    return {
      status: 200,
      body: relationships.map((relationship) => ({
        BusinessName: relationship.buyerName,
        BuyerBusinessId: relationship.buyerBusinessId,
        City: relationship.city,
        RelationShipStatus: query.RelationShipStatus,
        IsError: false,
        ERROR_MESSAGE: null,
        RESULT: 1,
      })),
    };
  },
};
