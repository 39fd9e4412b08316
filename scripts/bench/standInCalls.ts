// The bench's calls to the stand-in: a sign-in as a demo user, and its state reset or seeded.
import type { AppData } from '../../mock/data';
import { DEMO_PASSWORD } from '../../mock/data/accounts';
import type { StoredSession } from './benchPage';

// Demo users by phone; the password is the stand-in's.
export const INTERNAL_SALES = '13800000001';
export const AGENT_SALES = '13800000002';
export const COMMERCE = '13800000004';
export const PRODUCTION = '13800000006';

export async function signIn(origin: string, username: string): Promise<StoredSession> {
  const login = await fetch(`${origin}/admin/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-Client-Type': 'APP' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  });
  const { data } = (await login.json()) as { data: StoredSession };
  return data;
}

async function control(origin: string, action: 'reset' | 'seed', body?: unknown): Promise<void> {
  const answer = await fetch(`${origin}/__standin/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!answer.ok) throw new Error(`the stand-in refused ${action}: ${await answer.text()}`);
}

/** Back to the stand-in's own seed, with every session of an earlier run gone. */
export const resetStandIn = (origin: string) => control(origin, 'reset');

/** Replaces the collections named in `patch`; the others keep what they hold. */
export const seedStandIn = (origin: string, patch: Partial<AppData>) =>
  control(origin, 'seed', patch);
