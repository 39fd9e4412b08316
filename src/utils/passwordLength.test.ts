/*
 * Checks the length rule at both edges, 5 against 6 and 32 against 33, and that blanks count as
 * typed while one emoji adds two, being two UTF-16 code units.
 */
import { describe, expect, it } from 'vitest';
import { hasValidPasswordLength } from './passwordLength';

describe('hasValidPasswordLength', () => {
  it.each([
    ['5 characters', 'a'.repeat(5), false],
    ['6 characters', 'a'.repeat(6), true],
    ['32 characters', 'a'.repeat(32), true],
    ['33 characters', 'a'.repeat(33), false],
    ['blanks count as typed', '  abcd', true],
    ['3 astral characters are 6 units', '😀'.repeat(3), true],
    ['31 letters and an astral character are 33 units', `${'a'.repeat(31)}😀`, false],
  ])('%s', (_, password, valid) => {
    expect(hasValidPasswordLength(password)).toBe(valid);
  });
});
