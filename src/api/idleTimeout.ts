/**
 * `fetch`, aborted once nothing has arrived for `idleMs`: neither the answer's head nor a chunk
 * of its body. Each chunk starts the wait again, so a long answer that is still arriving is not
 * cut. The abort reaches the caller as fetch's own failure, or as the body's when it stalls.
 */
export async function fetchUntilIdle(
  url: string,
  init: RequestInit,
  idleMs: number,
): Promise<Response> {
  const aborter = new AbortController();
  let onIdle = () => aborter.abort();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => clearTimeout(timer);
  const restart = () => {
    stop();
    timer = setTimeout(() => onIdle(), idleMs);
  };
  restart();
  const answer = await fetch(url, { ...init, signal: aborter.signal }).catch((error: unknown) => {
    stop();
    throw error;
  });
  if (answer.body === null) {
    stop();
    return answer;
  }
  restart();
  const watched = answer.body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      start(controller) {
        // Not every engine ends a body it has aborted: the reader is failed here as well.
        onIdle = () => {
          aborter.abort();
          controller.error(new DOMException('No answer arrived in time', 'TimeoutError'));
        };
      },
      transform(chunk, controller) {
        restart();
        controller.enqueue(chunk);
      },
      flush: stop,
    }),
  );
  const { status, statusText, headers } = answer;
  return new Response(watched, { status, statusText, headers });
}
