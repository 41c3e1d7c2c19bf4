import { config } from '../config';
import { log } from '../log';
import { decodeBody } from './charset';
import {
  CONNECTIVITY_MESSAGE,
  FormatError,
  HttpFailure,
  ServiceFailure,
  SocketFailure,
} from './failures';

export type ResultText = 'success' | 'fail';

export interface Reply {
  status: number;
  text: string;
  json: unknown;
}

type Body = Record<string, unknown>;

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

// What every service operation shares: the request form, reading and decoding the answer, the
// error report, and the three response families. Each instance keeps the last decoded answer.
export class ServiceClient {
  private readonly client: typeof fetch = (input, init) => fetch(input, init);
  protected readonly baseUrl = config.apiBaseUrl;
  protected readonly headers = {
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json',
  };
  lastDecodedResponse: unknown = undefined;

  protected async post(path: string, body: Body): Promise<Reply> {
    let response: Response;
    try {
      response = await this.client(this.baseUrl + path, {
        method: 'POST',
        headers: this.headers,
        body: JSON.stringify(body),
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
    const text = decodeBody(bytes, response.headers.get('content-type'));
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      throw new FormatError(String(error));
    }
    this.lastDecodedResponse = json;
    return { status: response.status, text, json };
  }

  // Fired without waiting; whatever becomes of it changes nothing for the caller.
  async exceptionForMobile(
    errorMessage: unknown,
    statusCode: number,
    serviceCall: string,
    serviceError: string,
  ): Promise<void> {
    const body = {
      ExceptionMessage: errorMessage ?? null,
      ExceptionStacktrace: statusCode,
      PNMobileOSType: '1',
      ServiceCall: serviceCall,
      ServiceError: serviceError,
    };
    try {
      const response = await this.client(this.baseUrl + 'api/V1/GetInvoices', {
        method: 'POST',
        headers: this.headers,
        body: JSON.stringify(body),
      });
      await response.arrayBuffer();
    } catch (error) {
      log('exceptionForMobile error==', error);
    }
  }

  // The report reads ERROR_MESSAGE from the decoded answer, which must therefore be an object.
  protected report(label: string, reply: Reply): void {
    const errorMessage = asObject(this.lastDecodedResponse, label).ERROR_MESSAGE;
    void this.exceptionForMobile(errorMessage, reply.status, label, reply.text);
  }

  protected async list<T>(
    path: string,
    body: Body,
    label: string,
    failMessage: string,
    read: (row: unknown) => T,
  ): Promise<T[]> {
    const reply = await this.postExpectingOk(path, body, label, failMessage);
    if (!Array.isArray(reply.json)) throw new TypeError(`${label}: expected a JSON array`);
    return reply.json.map(read);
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
