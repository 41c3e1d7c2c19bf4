/*
 * Starts the service inside the test process and supplies the request bodies and accounts the
 * tests send to it. `startService` gives the server a fresh temporary upload directory and a
 * loopback port, then returns one object whose `call` sends raw operations, whose `json` adds a
 * status check on top of `call`, and whose `admin` reaches the admin routes. Whoever starts a
 * service must call its `close`, which stops the server and removes the directory. The body
 * builders return a new object on each call, so a test may alter one without affecting another.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer, type ServerOptions } from '../../service/server';

/**
 * The sign-in name and the recovery address differ on purpose of use: the password reset tests
 * expect mail at `recoveryEmail` and a refusal for `userName`. Ids are strings, and the bodies
 * send them as strings.
 */
export const MAYA = {
  userName: 'maya.thornton@brightwell.example',
  password: 'Brightwell#2024',
  businessId: '1042',
  userId: '2087',
  recoveryEmail: 'maya@brightwell.example',
};
export const DANIEL = {
  userName: 'daniel.okafor@okaforfreight.example',
  password: 'Freight!Demo7',
  businessId: '2215',
  userId: '3150',
  recoveryEmail: 'dokafor@okafor.example',
};

/**
 * A null `businessId` stays in the body as JSON null, which is not the same as leaving the key
 * out. The dates are day first: 26/02/2018 is 26 February.
 */
export function listBody(businessId: string | null, filter: string): Record<string, unknown> {
  return {
    BusinessId: businessId,
    Filter: filter,
    FromDate: '26/02/2018',
    ToDate: '26/03/2018',
    PageNo: 1,
    PageSize: 0,
    CompanyId: '1',
    chkInvoice: 0,
  };
}

export function transcriberBody(filter: string, seller = MAYA): Record<string, unknown> {
  return {
    BusinessId: seller.businessId,
    Filter: filter,
    StatusId: 0,
    IsDateValid: 0,
    FromDate: '26/02/2018',
    ToDate: '26/03/2018',
    PageNo: 0,
    PageSize: 0,
    CompanyId: '1',
    UserId: seller.userId,
    ScreenId: 1,
    chkInvoice: 0,
  };
}

export function submitBody(invoiceId: string, userId = MAYA.userId): Record<string, unknown> {
  // Only `UserId` follows the argument. With another `userId`, `UserName` still names MAYA, so the
  // two fields then disagree.
  return {
    InvoiceId: invoiceId,
    Status: '57',
    CompanyId: '1',
    LoginUserName: 'Brightwell Office Supply',
    CurrencyCd: 'USD',
    UserName: MAYA.userName,
    UserId: userId,
  };
}

/** A relationship decision as the app sends it when the seller token is set: no bank details. */
export function decisionBody(
  relationId: string,
  overrides: Record<string, unknown> = {},
  seller = MAYA,
): Record<string, unknown> {
  // Value types vary by field, for instance `IsAchCardChecked` is a boolean and `IsPCardChecked`
  // the string 'true', and they reach the JSON as written here. `overrides` is spread last, so it
  // can replace any default, including the seller's ids.
  return {
    ACHPaymentFirstName: '',
    ACHPaymentLastName: '',
    AccountNumber: '',
    AchEmail: '',
    BankBranch: '',
    BankName: '',
    BranchLocation: '',
    BusinessId: seller.businessId,
    BuyerName: 'Redwood Coast Hotels',
    BuyerTermsId: '22',
    City: 'Eureka',
    CompanyId: '1',
    Date: '05/03/2024 14:02',
    IsAchCardChecked: false,
    IsPCardChecked: 'true',
    IsShareBankAccDetails: false,
    PcardId: [123, 121],
    RelationId: relationId,
    RelationShipStatus: '96',
    RoutingNumber: '',
    UserId: seller.userId,
    WeekStartDate: '1',
    ...overrides,
  };
}

export function achListBody(buyerBusinessId: string, seller = MAYA): Record<string, unknown> {
  return {
    BussinessId: seller.businessId,
    CompanyId: '1',
    PageNo: '1',
    PageSize: 100,
    BuyerBusinessId: buyerBusinessId,
  };
}

export function deactivationBody(buyerBusinessId: string, seller = MAYA): Record<string, unknown> {
  // Two similar keys carry opposite parties: `BuyerBusinessId` is the buyer, while `BuyBusinessId`
  // takes the seller's id.
  return {
    BuyerBusinessId: buyerBusinessId,
    CompanyId: '1',
    IsActive: '1',
    BuyBusinessId: seller.businessId,
  };
}

export function alertsBody(seller = MAYA): Record<string, unknown> {
  return { CompanyId: '1', BusinessId: seller.businessId, RoleId: '3' };
}

export function notificationsBody(seller = MAYA): Record<string, unknown> {
  return {
    BusinessId: seller.businessId,
    CompanyId: '1',
    Filter: '',
    PageNo: 0,
    PageSize: 0,
    RoleId: '3',
    NotiType: 0,
  };
}

/** An ACH submission as the form sends it, for Brightwell and one of its accepted buyers. */
export function achBody(
  buyerBusinessId: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    CompanyId: '1',
    ConvFeeAmount: '1000',
    BankName: 'Columbia River Bank',
    BankBranch: 'Vancouver',
    BranchLocation: '700 Main St, Vancouver',
    RoutingNumber: '123000848',
    AccountNumber: '004417823390',
    ACHPaymentFirstName: 'Maya',
    ACHPaymentLastName: 'Thornton',
    ACHPaymentemailAddress: MAYA.userName,
    BuyerBusinessId: buyerBusinessId,
    BusinessId: MAYA.businessId,
    UserId: MAYA.userId,
    ...overrides,
  };
}

/** Calls `send` for each of `count` made-up names, a few at a time. */
export async function spray(count: number, send: (name: string) => Promise<unknown>) {
  // All 16 workers share this counter. The test of `next` and its increment run with no await
  // between them, so no number is used twice or skipped: a count of 60 sends junk0 to junk59. If a
  // `send` rejects, the whole call rejects.
  let next = 0;
  const worker = async () => {
    while (next < count) await send(`junk${next++}@spray.example`);
  };
  await Promise.all(Array.from({ length: 16 }, worker));
}

/** The decoded JSON object of an answer. */
export async function answerOf(response: Response): Promise<Record<string, unknown>> {
  return (await response.json()) as Record<string, unknown>;
}

export interface RunningService {
  base: string;
  uploadDir: string;
  /** POSTs a JSON value, or a text sent verbatim, to api/V1/<op> (under `prefix` if given). */
  call(op: string, body: unknown, contentType?: string, prefix?: string): Promise<Response>;
  /**
   * Throws unless the status is 200, so a test that expects a 400 must use `call`. A declined
   * request can still be a 200 whose body has `IsError` true.
   */
  json<T = unknown>(op: string, body: unknown): Promise<T>;
  admin<T = unknown>(route: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

export async function startService(options: ServerOptions = {}): Promise<RunningService> {
  const uploadDir = await mkdtemp(path.join(tmpdir(), 'quillon-uploads-'));
  const app = buildServer({ uploadDir, ...options });
  // Port 0 lets the system pick a free port, so several services can run side by side; the real
  // number is read back from the socket below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  const base = `http://127.0.0.1:${address.port}`;

  // A string body goes out as it is, which lets a test send broken JSON; anything else is
  // serialised. Passing undefined for `contentType` keeps the JSON default while still setting
  // `prefix`.
  const call = (
    op: string,
    body: unknown,
    contentType = 'application/json; charset=utf-8',
    prefix = '',
  ) =>
    fetch(`${base}/${prefix}api/V1/${op}`, {
      method: 'POST',
      headers: { 'Content-Type': contentType, Accept: 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  return {
    base,
    uploadDir,
    call,
    async json<T>(op: string, body: unknown) {
      const response = await call(op, body);
      if (response.status !== 200) throw new Error(`${op} answered ${response.status}`);
      return (await response.json()) as T;
    },
    // The presence of a body picks the method: `admin('requests')` is a GET, while `admin('reset',
    // {})` is a POST because of its empty object.
    async admin<T>(route: string, body?: unknown) {
      const response = await fetch(`${base}/admin/${route}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (response.status !== 200) throw new Error(`admin ${route} answered ${response.status}`);
      return (await response.json()) as T;
    },
    // The server stops before its upload directory goes, so no request still being served loses
    // the directory under it.
    async close() {
      await app.close();
      await rm(uploadDir, { recursive: true, force: true });
    },
  };
}
