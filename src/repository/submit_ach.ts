import { config } from '../config';
import { log } from '../log';
import { decodeBody } from './charset';
import { HttpFailure, SocketFailure } from './failures';
import { Preferences } from './preferences';

export interface AchSubmission {
  status: number;
  // The decoded answer, or undefined when its body is not JSON.
  reply: unknown;
}

const SUBMIT_PATH = 'api/V1/SubmitACHPaymentAPI';

// New ACH details for one buyer, posted to the ACH service's own address with just these two
// headers. Neither the request nor the answer goes to the console: both may hold bank numbers.
// Rejects when the connection is lost; redirects are not followed.
export async function submitAch(
  bankName: string,
  bankBranch: string,
  branchLocation: string,
  routingNumber: string,
  accountNumber: string,
  firstName: string,
  lastName: string,
  businessId: string | null,
  buyerBusinessId: string | null,
  userId: string | null,
): Promise<AchSubmission> {
  const sellerEmail = (await Preferences.getInstance()).getString('sellerEmail');
  const body = {
    CompanyId: '1',
    ConvFeeAmount: '1000',
    BankName: bankName,
    BankBranch: bankBranch,
    BranchLocation: branchLocation,
    RoutingNumber: routingNumber,
    AccountNumber: accountNumber,
    ACHPaymentFirstName: firstName,
    ACHPaymentLastName: lastName,
    ACHPaymentemailAddress: sellerEmail,
    BuyerBusinessId: buyerBusinessId,
    BusinessId: businessId,
    UserId: userId,
  };
  let response: Response;
  try {
    response = await fetch(config.achBaseUrl + SUBMIT_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
      redirect: 'manual',
    });
  } catch (error) {
    throw new SocketFailure(String(error));
  }
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new HttpFailure(String(error));
  }
  log('submitAch status==', response.status);
  let reply: unknown;
  try {
    reply = JSON.parse(decodeBody(bytes, response.headers.get('content-type')));
  } catch {
    reply = undefined;
  }
  return { status: response.status, reply };
}
