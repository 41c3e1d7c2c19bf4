import { bodyBytes } from '../platform/body_bytes';
import { HttpFailure, SocketFailure } from './failures';

// Every request of the app goes out through here, because a redirect is an answer and never a
// new request: following a 307 would re-send a sign-in body, password included, to whatever
// origin its Location names, and a followed 301 or 302 would pass off another path's answer as
// this operation's success.

export interface Sent {
  response: Response;
  // The answer redirects elsewhere; it counts as a status other than 200 and its body is no
  // operation's answer.
  redirect: boolean;
  // The platform followed the redirect anyway, so the body it holds came from elsewhere.
  followed: boolean;
}

function normalised(url: string): string {
  try {
    return new URL(url).href.toLowerCase();
  } catch {
    return url.toLowerCase();
  }
}

// Node hands the 3xx answer itself back; browsers give an opaque answer with status 0 and an
// empty body. The networking of phones follows redirects whatever the mode says, which shows
// in the address of the answer.
export async function send(url: string, init: RequestInit): Promise<Sent> {
  const response = await fetch(url, { ...init, redirect: 'manual' });
  const followed =
    response.redirected === true ||
    (Boolean(response.url) && normalised(response.url) !== normalised(url));
  const redirect =
    followed ||
    response.type === 'opaqueredirect' ||
    (response.status >= 300 && response.status < 400);
  return { response, redirect, followed };
}

export interface Received {
  status: number;
  redirect: boolean;
  bytes: Uint8Array;
  contentType: string | null;
}

// The whole answer, read to its end. No answer at all is a SocketFailure, an answer cut off
// while its body came an HttpFailure. A body that another address gave is nobody's answer: like
// the browser's opaque redirect, the answer then has status 0 and no body.
export async function receive(url: string, init: RequestInit): Promise<Received> {
  let sent: Sent;
  try {
    sent = await send(url, init);
  } catch (error) {
    throw new SocketFailure(String(error));
  }
  const { response, redirect, followed } = sent;
  if (followed) return { status: 0, redirect, bytes: new Uint8Array(0), contentType: null };
  try {
    const bytes = await bodyBytes(response);
    return {
      status: response.status,
      redirect,
      bytes,
      contentType: response.headers.get('content-type'),
    };
  } catch (error) {
    throw new HttpFailure(String(error));
  }
}
