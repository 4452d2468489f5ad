import { ResponseTooLargeException } from './responseTooLarge';

/** Bytes of `text` in UTF-8, without encoding it. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4; // a surrogate pair: one character of four bytes
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * The body as text, refused with `ResponseTooLargeException` when it is longer than `limitBytes`:
 * a declared length says so before the body is downloaded; a body without one is measured once
 * read (the receive time-out bounds how long that takes). Either way it is never decoded.
 */
export async function readBoundedText(response: Response, limitBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (Number.isFinite(declared) && declared > limitBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw new ResponseTooLargeException(limitBytes, declared);
  }
  const text = await response.text();
  if (typeof text === 'string') {
    const size = utf8ByteLength(text);
    if (size > limitBytes) throw new ResponseTooLargeException(limitBytes, size);
  }
  return text;
}
