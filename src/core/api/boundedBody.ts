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
 * Whether the body was sent with a content coding, so its declared length is that of the coded
 * body, not of what is decoded. (A cross-origin answer may hide the header: its declared length
 * is then the coded one, which a compressed answer over the bound exceeds anyway.)
 */
function isCoded(response: Response): boolean {
  const coding = response.headers.get('content-encoding');
  return coding !== null && coding.trim().toLowerCase() !== 'identity';
}

/**
 * The body as text, refused with `ResponseTooLargeException` when its decoded length is over
 * `limitBytes`: an uncoded body's declared length says so before it is downloaded; otherwise the
 * decoded text is measured once read (the receive time-out bounds how long that takes). Either way
 * it is never parsed.
 */
export async function readBoundedText(response: Response, limitBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (!isCoded(response) && Number.isFinite(declared) && declared > limitBytes) {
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
