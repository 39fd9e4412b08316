import { delay } from 'msw';

export interface Injection {
  /** Any method when absent. */
  method?: string;
  /** Exact path, without query. */
  path: string;
  status?: number;
  /** A string is sent as-is, anything else as JSON; no body sends an empty one. */
  body?: string | object;
  /** Alone, delays the real answer; with a status, delays the injected one. */
  delayMs?: number;
  times?: number;
}

interface Pending {
  rule: Injection;
  left: number;
}

function injectedResponse({ status, body }: Injection): Response {
  if (body === undefined) return new Response(null, { status });
  return typeof body === 'string'
    ? new Response(body, { status })
    : Response.json(body, { status });
}

// Rules also arrive as JSON through the control API, so their shape is checked here.
function check(rule: Injection): void {
  const problems: [boolean, string][] = [
    [typeof rule.path !== 'string' || !rule.path.startsWith('/'), 'path must start with "/"'],
    [rule.method !== undefined && typeof rule.method !== 'string', 'method must be a string'],
    [
      rule.times !== undefined && !(Number.isInteger(rule.times) && rule.times > 0),
      'times must be a positive integer',
    ],
    [
      rule.delayMs !== undefined && !(Number.isFinite(rule.delayMs) && rule.delayMs >= 0),
      'delayMs must be a non-negative number',
    ],
    [
      rule.status === undefined && (rule.delayMs === undefined || rule.body !== undefined),
      'give a status, or a delayMs alone',
    ],
  ];
  const problem = problems.find(([failed]) => failed);
  if (problem) throw new Error(`invalid injection: ${problem[1]}`);
  // Fetch itself refuses some statuses and bodies (e.g. 204 with a body): fail now, not mid-test.
  if (rule.status !== undefined) injectedResponse(rule);
}

export function createInjections() {
  let pending: Pending[] = [];
  return {
    add(rule: Injection): void {
      check(rule);
      pending.push({
        rule: { ...rule, method: rule.method?.toUpperCase() },
        left: rule.times ?? 1,
      });
    },
    take(method: string, path: string): Injection | undefined {
      const index = pending.findIndex(
        ({ rule }) => rule.path === path && (rule.method === undefined || rule.method === method),
      );
      const found = pending[index];
      if (!found) return undefined;
      found.left -= 1;
      if (found.left === 0) pending.splice(index, 1);
      return found.rule;
    },
    clear(): void {
      pending = [];
    },
  };
}

export async function applyInjection(
  rule: Injection,
  realAnswer: () => Promise<Response>,
): Promise<Response> {
  if (rule.delayMs !== undefined) await delay(rule.delayMs);
  return rule.status === undefined ? realAnswer() : injectedResponse(rule);
}
