import type { RequestHandler } from 'msw';
import { corsGateway, type Injection, type ObjectStoreState, type StandIn } from '../harness';

// An action answering nothing answers {"ok":true}.
type Action = (body: unknown) => unknown;

// Served beside the stand-in's own handlers, so these requests never reach its log.
export function controlHandlers<TState extends ObjectStoreState>(
  standIn: StandIn<TState>,
): RequestHandler[] {
  const actions = new Map<string, Action>([
    ['GET /__standin/health', () => undefined],
    ['GET /__standin/requests', () => standIn.requests()],
    ['POST /__standin/reset', () => standIn.reset()],
    ['POST /__standin/inject', (body) => standIn.inject(body as Injection)],
    ['POST /__standin/seed', (body) => standIn.seed(body as Partial<TState>)],
  ]);
  return corsGateway(['*/__standin/*'], async (request) => {
    // The method is part of the key, so a GET on the reset path is unknown and gets 404.
    const action = actions.get(`${request.method} ${new URL(request.url).pathname}`);
    if (!action)
      return Response.json({ ok: false, error: 'unknown control call' }, { status: 404 });
    try {
      const text = await request.text();
      // An empty body reaches the action as undefined. Malformed JSON and an error thrown by the
      // action both end as 400.
      return Response.json(action(text === '' ? undefined : JSON.parse(text)) ?? { ok: true });
    } catch (error) {
      return Response.json({ ok: false, error: String(error) }, { status: 400 });
    }
  });
}
