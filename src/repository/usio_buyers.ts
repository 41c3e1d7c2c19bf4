import { config } from '../config';
import { log } from '../log';
import { decodeBody } from './charset';
import { Preferences } from './preferences';
import { receive } from './send';

// One buyer whose relationship the seller accepted, as the service sends it; other keys are kept
// but not read.
export interface UsioBuyer {
  BusinessName: string;
  BuyerBusinessId: string;
  [key: string]: unknown;
}

// The accepted-relationship status; the company is always "1" in this request.
const ACCEPTED = '96';

// The seller's id is one query component: an `&` or `#` in it cannot add or cut query keys.
export function usioBuyersUrl(sellerBusinessId: string | null): string {
  const seller = encodeURIComponent(sellerBusinessId ?? '');
  return `${config.apiBaseUrl}api/V1/UsioBuyers?SellerBusinessId=${seller}&RelationShipStatus=${ACCEPTED}&CompanyId=1`;
}

function readBuyers(json: unknown): UsioBuyer[] {
  if (!Array.isArray(json)) throw new TypeError('UsioBuyers: expected a JSON array');
  for (const entry of json) {
    const buyer = entry as Partial<UsioBuyer> | null;
    if (typeof buyer?.BusinessName !== 'string' || typeof buyer.BuyerBusinessId !== 'string') {
      throw new TypeError('UsioBuyers: a buyer needs a text BusinessName and BuyerBusinessId');
    }
  }
  return json as UsioBuyer[];
}

// The buyers the seller can keep ACH details for. Any answer whose body is such a list is the
// list, whatever its status, but for a redirect, whose body is no answer of this request. Every
// failure is an empty list.
export async function getSWData(): Promise<UsioBuyer[]> {
  const businessId = (await Preferences.getInstance()).getString('businessId');
  try {
    const { redirect, bytes, contentType } = await receive(usioBuyersUrl(businessId), {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    const text = decodeBody(bytes, contentType);
    log('UsioBuyers==', text);
    return redirect ? [] : readBuyers(JSON.parse(text));
  } catch (error) {
    log('UsioBuyers failed==', error);
    return [];
  }
}
