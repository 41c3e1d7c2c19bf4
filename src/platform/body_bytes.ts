// The whole body of an answer, as bytes (browsers take another way: body_bytes.web.ts). Rejects
// when the body is cut off.
export async function bodyBytes(response: Response): Promise<Uint8Array> {
  return new Uint8Array(await response.arrayBuffer());
}
