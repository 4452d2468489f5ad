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

/** The least of a body stream the reader needs: the platform's, or a test environment's own. */
interface ByteReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

function streamReader(response: Response): ByteReader | null {
  const body = response.body as { getReader?: () => ByteReader } | null | undefined;
  if (body == null || typeof body.getReader !== 'function') return null;
  if (typeof TextDecoder !== 'function') return null;
  return body.getReader();
}

/**
 * Reads the decoded body chunk by chunk, counting its bytes as they arrive, and cancels the
 * download as soon as they pass the bound: a small coded answer may decode to gigabytes, which
 * must never be held, let alone parsed.
 */
async function readStream(reader: ByteReader, limitBytes: number): Promise<string> {
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (value === undefined) continue;
      size += value.byteLength;
      if (size > limitBytes) throw new ResponseTooLargeException(limitBytes, size);
      parts.push(decoder.decode(value, { stream: true }));
    }
  } catch (error) {
    void reader.cancel(error).catch(() => undefined);
    throw error;
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * The body as text, refused with `ResponseTooLargeException` when its decoded length is over
 * `limitBytes`: an uncoded body's declared length says so before it is downloaded; otherwise the
 * decoded bytes are counted as they arrive and the download is cancelled at the bound. Only a
 * platform whose fetch has no body stream reads the text whole and measures it once read (the
 * receive time-out bounds how long that takes). Either way an answer over the bound is never
 * parsed.
 */
export async function readBoundedText(response: Response, limitBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (!isCoded(response) && Number.isFinite(declared) && declared > limitBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw new ResponseTooLargeException(limitBytes, declared);
  }
  const reader = streamReader(response);
  if (reader !== null) return readStream(reader, limitBytes);
  const text = await response.text();
  if (typeof text === 'string') {
    const size = utf8ByteLength(text);
    if (size > limitBytes) throw new ResponseTooLargeException(limitBytes, size);
  }
  return text;
}
