import { joinedBytes } from './joinedBytes';

/**
 * `data` compressed as a zlib stream (what a PDF's FlateDecode reads) by the browser's own
 * CompressionStream; null where there is none, or it fails, and the stream is left as it is.
 */
export async function deflated(
  data: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer> | null> {
  if (typeof CompressionStream === 'undefined') return null;
  try {
    const stream = new CompressionStream('deflate');
    const writer = stream.writable.getWriter();
    // Written while read: a stream fuller than its queue waits for its reader.
    const writing = writer.write(data).then(() => writer.close());
    writing.catch(() => undefined); // a failed write fails the read as well, handled below
    const reader = stream.readable.getReader();
    const chunks: Uint8Array[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
    }
    await writing;
    return joinedBytes(chunks);
  } catch {
    return null;
  }
}
