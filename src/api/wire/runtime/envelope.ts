/*
 * Builds the record classes for answers and pages from field tables, leaving reading, writing and
 * comparing to `defineRecord`. An envelope cannot be read without its code and message, while the
 * payload field passed in decides what a missing payload means.
 */
import { f, type Field, type RecordFactory, type RecordValue } from './fields';
import type { RecordClass } from './record';
import { defineRecord } from './record';

/** The fields of an answer envelope: required `code` and `message`, then the payload. */
export function envelopeFields<D extends Field<unknown>>(data: D) {
  return {
    code: f.int().required(),
    message: f.text().required(),
    data,
  } as const;
}

/** The fields of a page of rows. */
export function pageFields<R extends RecordValue>(row: () => RecordFactory<R>) {
  // `records` reads as an empty list when missing, whereas the counts and the flag become
  // undefined. `row` is called only when a row is read.
  return {
    records: f.list(row),
    pageNumber: f.int(),
    pageSize: f.int(),
    totalPage: f.int(),
    totalRow: f.int(),
    optimizeCountQuery: f.bool(),
  } as const;
}

export type EnvelopeFields<D extends Field<unknown>> = ReturnType<typeof envelopeFields<D>>;

export function defineEnvelope<D extends Field<unknown>>(
  name: string,
  data: D,
): RecordClass<EnvelopeFields<D>> {
  return defineRecord(name, envelopeFields(data));
}

export function definePage<R extends RecordValue>(
  name: string,
  row: () => RecordFactory<R>,
): RecordClass<ReturnType<typeof pageFields<R>>> {
  return defineRecord(name, pageFields(row));
}
