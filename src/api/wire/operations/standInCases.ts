// Test support: operation calls checked against the stand-in's request log. Only tests import it.
import { beforeEach, expect } from 'vitest';
import type { AppData } from '../../../../mock/data';
import type { StoredFile } from '../../../../mock/data/storage';
import type { StandIn } from '../../../../mock/harness';
import {
  demoService,
  installStandIn,
  STAND_IN_ORIGIN,
} from '../../../../mock/testing/standInServer';
import type { BrisquelService } from '#/api/brisquelService';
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

type ImageDetails = Pick<StoredFile, 'fileSize' | 'createdByUserId' | 'createdAt'>;

/**
 * The stand-in for a file of cases (see `installStandIn`), holding before every test the stored
 * JPEG with id 1 that cases name as their file id.
 */
export function installStandInWithImage(objectKey: string, image: ImageDetails): StandIn<AppData> {
  const standIn = installStandIn();
  beforeEach(() => standIn.seed({ storedFiles: [storedImage(objectKey, image)] }));
  return standIn;
}

function storedImage(
  objectKey: string,
  { fileSize, createdByUserId, createdAt }: ImageDetails,
): StoredFile {
  return {
    id: 1,
    bucketId: 1,
    objectKey,
    originalName: objectKey.slice(objectKey.lastIndexOf('/') + 1),
    contentType: 'image/jpeg',
    fileSize,
    provider: 'STAND_IN',
    etag: null,
    publicUrl: `${STAND_IN_ORIGIN}/object-store/${objectKey}`,
    createdByUserId,
    createdAt,
  };
}

/**
 * Calls the case as its user and checks the one request the stand-in saw, and that the answer
 * decodes into the operation's envelope as a success.
 */
export async function expectSentAndAnswered(
  standIn: StandIn<AppData>,
  { name, userId, call, line, body }: OperationCase,
): Promise<void> {
  const response = (await call(demoService(standIn, userId))) as {
    body?: { code: bigint; message: string };
  };
  const [sent, ...more] = standIn.requests();
  expect(more).toEqual([]);
  expect(`${sent!.method} ${sent!.path}${sent!.query === '' ? '' : `?${sent!.query}`}`).toBe(line);
  expect(sent!.body).toBe(body);
  expect(response.body).toBeInstanceOf(operations[name].envelope);
  expect([response.body?.code, response.body?.message]).toEqual([0n, '操作成功']);
}
