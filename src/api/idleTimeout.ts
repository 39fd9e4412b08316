/**
 * `fetch`, aborted once nothing has arrived for `idleMs`: neither the answer's head nor a chunk
 * of its body. Each chunk starts the wait again, so a long answer that is still arriving is not
 * cut. The abort reaches the caller as fetch's own failure, or as the body's when it stalls.
 *
 * The body is read here, chunk by chunk, and handed on whole: every caller reads all of it, and
 * passing it on as a stream through a transform cost each answer several hops on the main thread.
 */
export async function fetchUntilIdle(
  url: string,
  init: RequestInit,
  idleMs: number,
): Promise<Response> {
  const aborter = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stall!: (reason: DOMException) => void;
  const stalled = new Promise<never>((_, reject) => (stall = reject));
  // Raced only while the body is read: a stall before that reaches the caller as fetch's failure.
  stalled.catch(() => undefined);
  // Not every engine ends a body it has aborted: the reading is failed here as well.
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      aborter.abort();
      stall(new DOMException('No answer arrived in time', 'TimeoutError'));
    }, idleMs);
  };
  restart();
  try {
    const answer = await fetch(url, { ...init, signal: aborter.signal });
    if (answer.body === null) return answer;
    restart();
    const reader = answer.body.getReader();
    const chunks: Uint8Array[] = [];
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), stalled]);
      if (done) break;
      restart();
      chunks.push(value);
    }
    const { status, statusText, headers } = answer;
    return new Response(joined(chunks), { status, statusText, headers });
  } finally {
    clearTimeout(timer);
  }
}

function joined(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const whole = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  return whole;
}
