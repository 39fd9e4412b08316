import { describe, expect, it } from 'vitest';
import { demoAccessToken, installStandIn, STAND_IN_ORIGIN } from '../testing/standInServer';
import { seedAppData } from '.';
import { OTHER_FILE_HOST } from './orderListSeed';

const standIn = installStandIn();

/** Every address the seed holds under a key ending in "Url", however deep. */
function seededAddresses(value: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(value)) value.forEach((item) => seededAddresses(item, found));
  else if (value instanceof Map)
    [...value.values()].forEach((item) => seededAddresses(item, found));
  else if (value !== null && typeof value === 'object') {
    for (const [key, field] of Object.entries(value)) {
      if (key.endsWith('Url') && typeof field === 'string' && field.trim() !== '') found.add(field);
      else seededAddresses(field, found);
    }
  }
  return found;
}

describe('the seed', () => {
  it('serves every file and cover it names from the stand-in, but those kept out on purpose', async () => {
    const addresses = [...seededAddresses(seedAppData())];
    const outside = addresses.filter((address) => !address.startsWith('/'));
    // A stamped contract kept on another host, to which no credentials go.
    expect(outside).toEqual([`${OTHER_FILE_HOST}/contracts/12-1.png`]);

    const token = demoAccessToken(standIn, 9);
    const missing: string[] = [];
    for (const address of addresses.filter((address) => address.startsWith('/'))) {
      const response = await fetch(`${STAND_IN_ORIGIN}${address}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      if (!response.ok) missing.push(address);
    }
    // A news cover and a bundle picture, each to show its placeholder.
    expect(missing).toEqual(['/admin/demo-files/missing.png']);
  });
});
