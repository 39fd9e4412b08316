/*
 * Checks the contact phone, credit code and mobile number rules. The two format checks return an
 * error text or undefined, and let empty input pass, so whether a field is required has to be
 * decided elsewhere.
 */
import { describe, expect, it } from 'vitest';
import {
  CONTACT_PHONE_ERROR,
  CREDIT_CODE_ERROR,
  isMobilePhone,
  normalizePartyContactPhone,
  partyContactPhoneFormatError,
  partyCreditCodeFormatError,
} from './partyInformationValidation';

describe('normalizePartyContactPhone', () => {
  it('drops blanks of every kind and both widths of brackets', () => {
    expect(normalizePartyContactPhone(' (0755)\u3000123 4567（转）\t')).toBe('07551234567转');
  });
});

describe('partyContactPhoneFormatError', () => {
  // The country prefix is removed before the emptiness test, so "+86" alone counts as empty.
  // Hyphens are dropped before digits are counted: 010-1234567 is ten digits, the shortest
  // landline.
  it.each([
    ['mobile with +86, blanks and hyphens', '+86 138-0013-8000'],
    ['mobile with 86- prefix', '86-13800138000'],
    ['landline with bracketed area code and 转 extension', '(0755)-12345678转8001'],
    ['landline with a hyphenated ext extension in capitals', '010-1234567-EXT12'],
    ['landline with # extension', '02112345678#1'],
    ['400 service number', '400-810-8888'],
    ['empty', ''],
    ['blanks only', '   '],
    ['country prefix alone', '+86'],
  ])('accepts %s', (_, text) => {
    expect(partyContactPhoneFormatError(text)).toBeUndefined();
  });

  // The prefix is removed once, so a second +86 leaves a plus sign that the pattern refuses.
  // Thirteen digits are one above the landline's limit of twelve.
  it.each([
    ['mobile with an extension', '13800138000转12'],
    ['400 number with an extension', '4008108888x1'],
    ['five digits', '12345'],
    ['mobile with a second digit of 2', '12800138000'],
    ['landline with a 13-digit body', '0123456789012'],
    ['an extension of nine digits', '010-12345678转123456789'],
    ['letters in the number', '0755-1234abcd'],
    ['two country prefixes', '+86+8613800138000'],
  ])('refuses %s', (_, text) => {
    expect(partyContactPhoneFormatError(text)).toBe(CONTACT_PHONE_ERROR);
  });
});

describe('partyCreditCodeFormatError', () => {
  // The letter rows add one letter to seventeen accepted characters, so the length is right and
  // the letter alone causes the refusal.
  it.each<readonly [string, string, string | undefined]>([
    ['a valid code', '91350100M000100Y43', undefined],
    ['lower case, trimmed', ' 91350100m000100y43 ', undefined],
    ['empty', '  ', undefined],
    ['17 characters', '91350100M000100Y4', CREDIT_CODE_ERROR],
    ['19 characters', '91350100M000100Y431', CREDIT_CODE_ERROR],
    ...['I', 'O', 'S', 'V', 'Z'].map(
      (letter) =>
        [`the letter ${letter}`, `91350100M000100Y4${letter}`, CREDIT_CODE_ERROR] as const,
    ),
  ])('%s', (_, text, error) => {
    expect(partyCreditCodeFormatError(text)).toBe(error);
  });
});

describe('isMobilePhone', () => {
  // Stricter than the contact phone check: only outer blanks are dropped, so a +86 prefix or
  // hyphens make it false.
  it.each([
    [' 13912345678 ', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['+8613912345678', false],
    ['139-1234-5678', false],
  ])('%s gives %s', (text, expected) => {
    expect(isMobilePhone(text)).toBe(expected);
  });
});
