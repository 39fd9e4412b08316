// Test support: operation calls checked against the stand-in's request log. Only tests import it.
import { expect } from 'vitest';
import type { AppData } from '../../../../mock/data';
import type { StandIn } from '../../../../mock/harness';
import { openSession } from '../../../../mock/routes/session';
import { createBrisquelService, type BrisquelService } from '../../brisquelService';
import { operations, type OperationName } from './index';

export interface OperationCase {
  name: OperationName;
  userId: number;
  call: (service: BrisquelService) => Promise<unknown>;
  /** Method, path and raw query as they reach the backend. */
  line: string;
  body: string;
}

export function operationCase<N extends OperationName>(
  name: N,
  userId: number,
  args: Parameters<BrisquelService[N]>[0],
  line: string,
  body = '',
): OperationCase {
  const call = (service: BrisquelService) =>
    (service[name] as (args: unknown) => Promise<unknown>)(args);
  return { name, userId, call, line, body };
}

/**
 * Calls the case as its user and checks the one request the stand-in saw, and that the answer
 * decodes into the operation's envelope as a success.
 */
export async function expectSentAndAnswered(
  standIn: StandIn<AppData>,
  origin: string,
  { name, userId, call, line, body }: OperationCase,
): Promise<void> {
  const account = standIn.state.accounts.find((a) => a.id === userId)!;
  const { accessToken } = openSession(standIn.state, account);
  const response = (await call(createBrisquelService({ token: accessToken, origin }))) as {
    body?: { code: bigint; message: string };
  };
  const [sent, ...more] = standIn.requests();
  expect(more).toEqual([]);
  expect(`${sent!.method} ${sent!.path}${sent!.query === '' ? '' : `?${sent!.query}`}`).toBe(line);
  expect(sent!.body).toBe(body);
  expect(response.body).toBeInstanceOf(operations[name].envelope);
  expect([response.body?.code, response.body?.message]).toEqual([0n, '操作成功']);
}
