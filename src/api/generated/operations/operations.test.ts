/*
 * Checks the combined operation table as data, without sending a request. Its entries are read
 * once, then tested for their totals, their naming rule and where a body may appear.
 */
import { describe, expect, it } from 'vitest';
import type { OperationSpec } from '../runtime/operation';
import { operations } from './index';

const entries = Object.entries(operations) as [string, OperationSpec][];

describe('the operation table', () => {
  it('holds all 98 operations: 45 GET, 51 POST, 2 PUT', () => {
    const count = (method: string) => entries.filter(([, spec]) => spec.method === method).length;
    expect(entries).toHaveLength(98);
    expect({ GET: count('GET'), POST: count('POST'), PUT: count('PUT') }).toEqual({
      GET: 45,
      POST: 51,
      PUT: 2,
    });
  });

  it.each(entries)(
    '%s is named from its method and path, with matching placeholders',
    (name, spec) => {
      const placeholders = [...spec.path.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
      expect(spec.path.startsWith('/admin/')).toBe(true);
      // Array equality makes order count: `pathParams` must list its keys as the placeholders
      // appear in the path.
      expect(placeholders).toEqual(Object.keys(spec.pathParams));
      // Rebuilds the expected name: GET on `/admin/work-order/{id}` gives Admin, Work, Order, Id,
      // hence `adminWorkOrderIdGet`.
      const words = spec.path
        .split('/')
        .filter(Boolean)
        .map((part) => part.replace(/[{}]/g, ''))
        .flatMap((part) => part.split(/[-_]/))
        .map((part) => part.charAt(0).toUpperCase() + part.slice(1));
      const method = spec.method.charAt(0) + spec.method.slice(1).toLowerCase();
      expect(name).toBe(`${words.join('').replace(/^./, (c) => c.toLowerCase())}${method}`);
      expect(spec.meta.tags).toHaveLength(1);
      expect(spec.meta.operationId).not.toBe('');
    },
  );

  it('sends bodies only on POST and PUT operations', () => {
    for (const [name, spec] of entries) {
      // The name is passed as the message, so a failure inside the loop tells which operation
      // broke the rule.
      if (spec.method === 'GET') expect(spec.body, name).toBeUndefined();
    }
  });
});
