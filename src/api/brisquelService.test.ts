import { expect, it, vi } from 'vitest';
import {
  demoAccessToken,
  installStandInServer,
  STAND_IN_ORIGIN,
} from '../../mock/testing/standInServer';

const { standIn, server } = installStandInServer();

it('sends calls in the order they were made while the rest of the table loads', async () => {
  // A run in which only the part of the table fetched at start is in.
  vi.resetModules();
  const { createBrisquelService, loadOperationTable } = await import('./brisquelService');
  const paths: string[] = [];
  server.events.on(
    'request:start',
    ({ request }) => void paths.push(new URL(request.url).pathname),
  );
  await loadOperationTable();
  const service = createBrisquelService({
    token: demoAccessToken(standIn, 1),
    origin: STAND_IN_ORIGIN,
  });

  // The profile is in that part; the provinces come with the rest.
  await Promise.all([
    service.adminProfileGet(),
    service.adminRegionsProvincesGet(),
    service.adminProfileGet(),
  ]);

  expect(paths).toEqual(['/admin/profile', '/admin/regions/provinces', '/admin/profile']);
  server.events.removeAllListeners();
});
