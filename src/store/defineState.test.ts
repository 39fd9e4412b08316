/*
 * Checks the classes that `defineState` builds from a field table: copying, defaults, ownership of
 * collections, equality, hashing and text forms. The tests start from one shared frozen state and
 * derive variants with `copyWith`, which returns a new instance, so they can run in any order.
 * Customer records serve as list rows because they bring their own equality and JSON form.
 */
import { describe, expect, it } from 'vitest';
import { CustomerResp } from '../api/wire/models/customer';
import { defineState, s } from './defineState';

class SampleState extends defineState('SampleState', {
  name: s.required<string>(),
  token: s.optional<string>().secret(),
  count: s.initially(0n),
  note: s.optional<string>(),
  rows: s.initially<readonly CustomerResp[]>([]),
  ids: s.initially<ReadonlySet<bigint>>(new Set()),
  byCode: s.initially<ReadonlyMap<string, number>>(new Map()),
  owner: s.optional<string>().hidden(),
}) {
  get label(): string {
    return `${this.name}#${this.count}`;
  }
}

const base = new SampleState({ name: 'a', token: 'secret-1', note: '备注' });

describe('defineState', () => {
  it('copies with one rule: null clears, undefined or a left-out key keeps', () => {
    const copy = base.copyWith({ count: 2n, token: undefined, note: null });
    expect(copy).toBeInstanceOf(SampleState);
    expect([copy.name, copy.token, copy.count, copy.note]).toEqual([
      'a',
      'secret-1',
      2n,
      undefined,
    ]);
    // Getters of the subclass read the copy's fields.
    expect(copy.label).toBe('a#2');
  });

  it('fills left-out fields from the table, refuses a missing required one', () => {
    expect([base.count, base.rows, base.ids.size]).toEqual([0n, [], 0]);
    // The cast gets the empty object past the type check, so the constructor's own runtime check
    // is what throws.
    expect(() => new SampleState({} as { name: string })).toThrow('SampleState.name is required');
    // `equals` is a reserved name, so the declaration itself throws before any instance exists.
    expect(() => defineState('Bad', { equals: s.initially(1) })).toThrow(/would hide/);
  });

  it('holds frozen fields and its own copies of lists, sets and maps', () => {
    const rows = [new CustomerResp({ id: 1n })];
    const ids = new Set([1n]);
    const state = base.copyWith({ rows, ids });
    // Changing the originals after the copy shows that the state took its own: both still hold one
    // entry.
    rows.push(new CustomerResp({ id: 2n }));
    ids.add(2n);
    expect([state.rows.length, state.ids.size]).toEqual([1, 1]);
    expect(Object.isFrozen(state) && Object.isFrozen(state.rows)).toBe(true);
  });

  it('compares by value: rows by record equality in order, sets and maps by members', () => {
    const a = base.copyWith({
      rows: [new CustomerResp({ id: 1n }), new CustomerResp({ id: 2n })],
      ids: new Set([1n, 2n]),
      byCode: new Map([['x', 1]]),
    });
    const b = base.copyWith({
      rows: [new CustomerResp({ id: 1n }), new CustomerResp({ id: 2n })],
      ids: new Set([2n, 1n]),
      byCode: new Map([['x', 1]]),
    });
    expect(a.equals(b)).toBe(true);
    // The sets were filled in opposite orders; member hashes are mixed and summed, so order cannot
    // change the result.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ rows: [...b.rows].reverse() }))).toBe(false);
    expect(a.equals(b.copyWith({ byCode: new Map([['x', 2]]) }))).toBe(false);
    expect(a.equals(b.copyWith({ owner: 'someone' }))).toBe(false);
    // Same name and same field table, so only the prototype differs, and `equals` demands an
    // identical one.
    class OtherState extends defineState('SampleState', SampleState.fields) {}
    expect(a.equals(new OtherState({ ...a }))).toBe(false);
  });

  it('masks secrets in its text form and in JSON, and leaves hidden fields out', () => {
    const state = base.copyWith({
      rows: [new CustomerResp({ id: 7n })],
      ids: new Set([7n]),
      owner: 'x',
    });
    expect(state.toString()).toMatch(
      /^SampleState\(name: a, token: \*\*\*, count: 0, note: 备注, rows: \[\{"id":7.*\}\], ids: \{7\}, byCode: \{\}\)$/,
    );
    const json = JSON.parse(JSON.stringify(state)) as Record<string, unknown>;
    // Bigint fields become digit strings, as `JSON.stringify` would throw on a raw bigint; the
    // record's id below comes out as a number because 7 survives the round trip through `Number`.
    expect(json).toMatchObject({ name: 'a', token: '***', count: '0', ids: ['7'] });
    expect(json.rows).toEqual([expect.objectContaining({ id: 7 })]);
    expect('owner' in json).toBe(false);
    // A cleared secret holds `undefined`, which is not masked, so the text shows that it is
    // absent.
    expect(base.copyWith({ token: null }).toString()).toContain('token: null');
  });
});
