import { config } from '../config';
import { log } from '../log';
import { decodeBody } from './charset';
import { Preferences } from './preferences';
import { receive } from './send';

export interface AchSubmission {
  status: number;
  // The decoded answer, or undefined when its body is not JSON or belongs to a redirect.
  reply: unknown;
}

const SUBMIT_PATH = 'api/V1/SubmitACHPaymentAPI';

// New ACH details for one buyer, posted to the ACH service's own address with just these two
// headers. Neither the request nor the answer goes to the console: both may hold bank numbers.
// Rejects when the connection is lost (SocketFailure, HttpFailure); a redirect is not followed,
// and is an answer of its status without a reply.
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
  const { status, redirect, bytes, contentType } = await receive(config.achBaseUrl + SUBMIT_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  log('submitAch status==', status);
  let reply: unknown;
  try {
    reply = redirect ? undefined : JSON.parse(decodeBody(bytes, contentType));
  } catch {
    reply = undefined;
  }
  return { status, reply };
}
