/**
 * At most `limit` bytes from a stream's start; reading stops (and the stream is cancelled) once
 * they are held, so a large body costs no more than its prefix.
 */
export async function readAtMost(
  stream: ReadableStream<Uint8Array> | null,
  limit: number,
): Promise<Uint8Array> {
  const held = new Uint8Array(limit);
  let length = 0;
  if (!stream) return held.subarray(0, 0);
  const reader = stream.getReader();
  try {
    while (length < limit) {
      const { done, value } = await reader.read();
      if (done) break;
      const part = value.subarray(0, limit - length);
      held.set(part, length);
      length += part.byteLength;
    }
  } finally {
    await reader.cancel().catch(() => undefined);
  }
  return held.subarray(0, length);
}
