import { config } from '../config';
import { log, masked } from '../log';
import { decodeBody } from './charset';
import { CONNECTIVITY_MESSAGE, FormatError, ServiceFailure, SocketFailure } from './failures';
import { receive } from './send';

export type ResultText = 'success' | 'fail';

export interface Reply {
  status: number;
  text: string;
  json: unknown;
  redirect: boolean;
}

type Body = Record<string, unknown>;

// A record type that a list's rows are read into, and written back from.
export interface RowRecord<T> {
  fromJson(json: unknown): T;
  toJson(record: T): Body;
}

// The rows of a list answer, kept as the records they were read into: a long list is held once.
class ReadRows<T> {
  constructor(
    readonly rows: readonly T[],
    readonly record: RowRecord<T>,
  ) {}

  get json(): Body[] {
    return this.rows.map((row) => this.record.toJson(row));
  }
}

interface ResultTextOptions {
  label: string;
  logLabel: string;
  reportFailedStatus?: boolean;
  isErrorTrue?: (json: Body) => boolean;
  onSuccess: (json: Body) => Promise<void>;
}

export function asObject(json: unknown, what: string): Body {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${what}: expected a JSON object`);
  }
  return json as Body;
}

export function isErrorOf(json: unknown): boolean {
  const isError = asObject(json, 'response').IsError;
  if (typeof isError !== 'boolean') throw new TypeError('IsError is not a boolean');
  return isError;
}

function decodeJson(bytes: Uint8Array, contentType: string | null) {
  const text = decodeBody(bytes, contentType);
  try {
    return { text, json: JSON.parse(text) as unknown };
  } catch (error) {
    throw new FormatError(String(error));
  }
}

// A redirect is a failed status whatever its body holds: a body that is not JSON (or not even
// text) is no format error here, it only leaves the answer without a decoded value.
function redirectReply(status: number, bytes: Uint8Array, contentType: string | null): Reply {
  let text = '';
  let json: unknown = null;
  try {
    text = decodeBody(bytes, contentType);
    json = JSON.parse(text);
  } catch {
    // kept as far as it could be read
  }
  return { status, redirect: true, text, json };
}

// A field of a failed answer, which must then be a JSON object; a redirect without a JSON body
// has no fields at all.
export function failedField(reply: Reply, key: string, what: string): unknown {
  if (reply.redirect && reply.json === null) return null;
  return asObject(reply.json, what)[key] ?? null;
}

// What every service operation shares: the request form, reading and decoding the answer, the
// error report, and the three response families. Each instance keeps the last decoded answer.
export class ServiceClient {
  private readonly client = receive;
  protected readonly baseUrl = config.apiBaseUrl;
  protected readonly headers = {
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json',
  };
  private decoded: unknown = undefined;

  // The last decoded answer. A list answer read into records is given back from them, key by
  // key as the record declares them (a missing key as null), rather than kept beside them: the
  // records share its texts, and the list is held once. Failures read their fields from an
  // answer that is not read into records, which stays as it was decoded.
  get lastDecodedResponse(): unknown {
    return this.decoded instanceof ReadRows ? this.decoded.json : this.decoded;
  }

  protected async post(path: string, body: Body): Promise<Reply> {
    const { status, redirect, bytes, contentType } = await this.client(this.baseUrl + path, {
      method: 'POST',
      headers: this.headers,
      body: JSON.stringify(body),
    });
    const reply = redirect
      ? redirectReply(status, bytes, contentType)
      : { status, redirect, ...decodeJson(bytes, contentType) };
    this.decoded = reply.json;
    return reply;
  }

  // Fired without waiting; whatever becomes of it changes nothing for the caller.
  async exceptionForMobile(
    errorMessage: unknown,
    statusCode: number,
    serviceCall: string,
    serviceError: string,
  ): Promise<void> {
    // An answer may quote the request it failed on, password and all.
    const body = {
      ExceptionMessage: masked(errorMessage ?? null),
      ExceptionStacktrace: statusCode,
      PNMobileOSType: '1',
      ServiceCall: serviceCall,
      ServiceError: masked(serviceError),
    };
    try {
      await this.client(this.baseUrl + 'api/V1/GetInvoices', {
        method: 'POST',
        headers: this.headers,
        body: JSON.stringify(body),
      });
    } catch (error) {
      log('exceptionForMobile error==', error);
    }
  }

  protected report(label: string, reply: Reply): void {
    const errorMessage = failedField(reply, 'ERROR_MESSAGE', label);
    void this.exceptionForMobile(errorMessage, reply.status, label, reply.text);
  }

  protected async list<T>(
    path: string,
    body: Body,
    label: string,
    failMessage: string,
    record: RowRecord<T>,
  ): Promise<T[]> {
    const reply = await this.postExpectingOk(path, body, label, failMessage);
    if (!Array.isArray(reply.json)) throw new TypeError(`${label}: expected a JSON array`);
    const rows = reply.json.map((row) => record.fromJson(row));
    this.decoded = new ReadRows(rows, record);
    return rows;
  }

  // `logged` is the body as the console may show it, when that is less than what is sent.
  protected async object<T>(
    path: string,
    body: Body,
    label: string,
    failMessage: string,
    read: (json: unknown) => T,
    logged: Body = body,
  ): Promise<T> {
    const reply = await this.postExpectingOk(path, body, label, failMessage, logged);
    return read(reply.json);
  }

  // The list and object families: any status but 200 is reported and fails with their text.
  private async postExpectingOk(
    path: string,
    body: Body,
    label: string,
    failMessage: string,
    logged: Body = body,
  ) {
    log(`api_provider ${label} request==`, JSON.stringify(logged));
    const reply = await this.post(path, body);
    log(`api_provider ${label}==`, reply.text);
    if (reply.status !== 200) {
      this.report(label, reply);
      throw new ServiceFailure(failMessage);
    }
    return reply;
  }

  protected async resultText(
    path: string,
    body: Body,
    options: ResultTextOptions,
  ): Promise<ResultText | undefined> {
    const { label, logLabel, reportFailedStatus = true, onSuccess } = options;
    const isErrorTrue = options.isErrorTrue ?? isErrorOf;
    try {
      log(`${logLabel} request==`, JSON.stringify(body));
      log(`${logLabel} url==`, this.baseUrl + path);
      const reply = await this.post(path, body);
      log(`${logLabel} response==`, reply.text);
      if (reply.status === 503) return undefined;
      if (reply.status !== 200) {
        if (reportFailedStatus) this.report(label, reply);
        return undefined;
      }
      const json = asObject(reply.json, label);
      if (isErrorTrue(json)) {
        this.report(label, reply);
        return 'fail';
      }
      await onSuccess(json);
      return 'success';
    } catch (error) {
      log('error==', error);
      if (error instanceof SocketFailure) throw new ServiceFailure(CONNECTIVITY_MESSAGE);
      return undefined;
    }
  }
}
