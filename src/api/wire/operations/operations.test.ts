/*
 * Checks the merged operation table as a whole: its size, naming, path placeholders, bodies and
 * envelopes. Only the last test makes calls; the others read the entries as data. Adding or
 * removing an operation means updating the totals here.
 */
import { describe, expect, it } from 'vitest';
import { demoService, installStandIn } from '../../../../mock/testing/standInServer';
import { generatedMapping } from '#/api/generatedMapping';
import { PhoneReq } from '../models/auth';
import { ChangePasswordReq } from '../models/profile';
import { BaseResultBoolean } from '../envelopes/plain';
import type { OperationEntry } from '../runtime/operation';
import { operations } from './index';

const standIn = installStandIn();

const entries = Object.entries(operations) as [string, OperationEntry][];

describe('the operation table', () => {
  it('holds all 98 operations: 45 GET, 51 POST, 2 PUT', () => {
    const count = (method: string) => entries.filter(([, entry]) => entry.method === method).length;
    expect(entries).toHaveLength(98);
    expect({ GET: count('GET'), POST: count('POST'), PUT: count('PUT') }).toEqual({
      GET: 45,
      POST: 51,
      PUT: 2,
    });
  });

  it.each(entries)(
    '%s is named from its method and path, with matching placeholders',
    (name, entry) => {
      // Compared in order with the `pathParams` keys, so two placeholders must be declared in path
      // order.
      const placeholders = [...entry.path.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
      expect(entry.path.startsWith('/admin/')).toBe(true);
      expect(placeholders).toEqual(Object.keys(entry.pathParams));
      // Rebuilds the name from the path: `/admin/customer/clock-ins` gives Admin, Customer, Clock,
      // Ins, and with GET the result is `adminCustomerClockInsGet`.
      const words = entry.path
        .split('/')
        .filter(Boolean)
        .map((part) => part.replace(/[{}]/g, ''))
        .flatMap((part) => part.split(/[-_]/))
        .map((part) => part.charAt(0).toUpperCase() + part.slice(1));
      const method = entry.method.charAt(0) + entry.method.slice(1).toLowerCase();
      expect(name).toBe(`${words.join('').replace(/^./, (c) => c.toLowerCase())}${method}`);
      expect(entry.meta.tags).toHaveLength(1);
      expect(entry.meta.operationId).not.toBe('');
    },
  );

  it('sends bodies only on POST and PUT operations', () => {
    for (const [name, entry] of entries) {
      // The name is passed as the failure message, since a loop would not otherwise show which
      // entry failed.
      if (entry.method === 'GET') expect(entry.body, name).toBeUndefined();
    }
  });

  it('answers with 50 distinct envelopes, 8 of them pages', () => {
    // A set of class references, so operations sharing an envelope count once.
    const envelopes = new Set(entries.map(([, entry]) => entry.envelope));
    const pages = [...envelopes].filter((e) => e.recordName.startsWith('BaseResultPage'));
    expect(envelopes.size).toBe(50);
    expect(pages).toHaveLength(8);
  });

  it('registers an envelope shared by several operations once', async () => {
    const service = demoService(standIn, 1);
    // Removed first so that the next call has to register it again, whatever earlier code did.
    generatedMapping.delete(BaseResultBoolean);
    await service.adminAuthRegistrationsCheckPhonePost({
      body: new PhoneReq({ phone: '13900000002' }),
    });
    const first = generatedMapping.get(BaseResultBoolean);
    await service.adminProfileChangePasswordPost({ body: new ChangePasswordReq({}) });
    expect(first).toBeDefined();
    // Identity, not equality: the second operation must reuse the existing entry, not build an
    // equal one.
    expect(generatedMapping.get(BaseResultBoolean)).toBe(first);
  });
});
