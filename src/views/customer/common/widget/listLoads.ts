import type { PagedLoadResult } from '#/views/common/pagedListLoad';

/** A failed load makes the list's own indicator show the failure. */
export async function orFail(load: Promise<PagedLoadResult>): Promise<void> {
  if ((await load) === 'failure') throw new Error('load failed');
}
