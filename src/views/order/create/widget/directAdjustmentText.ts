import { parseDraftId } from '../state/orderCreateModels';

const HEX_TEXT = /^([+-]?)0x([0-9a-f]+)$/i;

/**
 * The whole-yuan adjustment a typed text names: an optional sign and decimal digits (or "0x"
 * and hexadecimal ones) inside white space, within 64 bits; anything else, a lone sign too, is 0.
 */
export function parseDirectAdjustment(text: string): bigint {
  const trimmed = text.trim();
  const [, sign = '', hexDigits] = HEX_TEXT.exec(trimmed) ?? [];
  const decimal = hexDigits === undefined ? trimmed : `${sign}${BigInt(`0x${hexDigits}`)}`;
  return parseDraftId(decimal) ?? 0n;
}

/** The input's first text: empty for no adjustment. */
export function directAdjustmentText(adjustment: bigint): string {
  return adjustment === 0n ? '' : adjustment.toString();
}
