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

/** Whether the body was sent with a content coding, so its declared length is not the decoded one. */
function isCoded(response: Response): boolean {
  const coding = response.headers.get('content-encoding');
  return coding !== null && coding.trim().toLowerCase() !== 'identity';
}

/** Reads the decoded body chunk by chunk, stopping as soon as it passes the bound. */
async function readStream(body: ReadableStream<Uint8Array>, limitBytes: number): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limitBytes) {
      void reader.cancel().catch(() => undefined);
      throw new ResponseTooLargeException(limitBytes, size);
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/**
 * The body as text, refused with `ResponseTooLargeException` when its decoded length is over
 * `limitBytes`: an uncoded body's declared length says so before it is downloaded; otherwise the
 * decoded bytes are counted as they arrive (a small compressed answer may decode to far more), or,
 * where the platform's fetch has no body stream, measured once read (the receive time-out bounds
 * how long that takes). Either way it is never parsed.
 */
export async function readBoundedText(response: Response, limitBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (!isCoded(response) && Number.isFinite(declared) && declared > limitBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw new ResponseTooLargeException(limitBytes, declared);
  }
  const body: ReadableStream<Uint8Array> | null | undefined = response.body;
  if (body != null && typeof body.getReader === 'function' && typeof TextDecoder === 'function') {
    return readStream(body, limitBytes);
  }
  const text = await response.text();
  if (typeof text === 'string') {
    const size = utf8ByteLength(text);
    if (size > limitBytes) throw new ResponseTooLargeException(limitBytes, size);
  }
  return text;
}
