/*
 * Turns a wallet transaction into the texts and the tone its card shows, and formats coin amounts,
 * rates and times for the other wallet widgets. The functions are pure: they read the transaction
 * and, for titles, a map of server labels, and keep no state. coinTransactionTexts gathers the
 * texts from the smaller helpers, while coinTransactionTone decides the look separately from the
 * same fields. Missing numbers and times become a dash, and missing or blank texts fall through to
 * the next candidate.
 */
import type { WalletTransactionResp } from '#/api/wire/models/wallet';
import type { OvtDateTime } from '#/api/values/dateTime';
import { Decimal } from '#/api/values/decimal';

const MISSING = '-';
const HUNDRED = Decimal.fromInt(100);
const FALLBACK_TITLE = '钢镚流水';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The amount exactly as received: 1200.50 stays 1200.50, never rounded or grouped. */
export function formatCoinAmount(amount: Decimal | undefined): string {
  // Zero is a real amount and shows as 0; the dash is for undefined alone.
  return amount === undefined ? MISSING : amount.toString();
}

/** A fee fraction as a percentage that keeps its places: 0.0050 gives 0.5000%. */
export function formatCoinRate(rate: Decimal | undefined): string {
  return rate === undefined ? MISSING : `${rate.multiply(HUNDRED).toString()}%`;
}

/** "2026-03-05 09:07" from the value's own fields, with no zone conversion. */
export function formatCoinDateTime(value: OvtDateTime | undefined): string {
  if (value === undefined) return MISSING;
  const { year, month, day, hour, minute } = value;
  // Month, day, hour and minute are padded to two digits, so 9:07 on 5 March reads 03-05 09:07.
  // The year is written as it is.
  return `${year}-${twoDigits(month)}-${twoDigits(day)} ${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** The first text that is not blank, trimmed. */
export function firstNonEmpty(texts: readonly (string | undefined)[]): string | undefined {
  for (const text of texts) {
    const trimmed = text?.trim();
    // A text of blanks trims to the empty string, which is falsy, so it is skipped just like
    // undefined.
    if (trimmed) return trimmed;
  }
  return undefined;
}

/**
 * The lookup is case-sensitive and the keys are upper case, so a lower-case code is shown as it
 * came.
 */
const BIZ_TYPE_LABELS: Readonly<Record<string, string>> = {
  ORDER_DEDUCT: '订单抵扣',
  ORDER_DEDUCT_FREEZE: '订单抵扣冻结',
  ORDER_DEDUCT_SUCCESS: '订单抵扣成功',
  ORDER_DEDUCT_RELEASE: '订单冻结释放',
  ORDER_DEDUCT_REFUND: '订单抵扣返还',
  TRANSFER_IN: '转让入账',
  TRANSFER_OUT: '转让出账',
  MANUAL_ADJUST: '后台调账',
};

/** The built-in label of a business type, else the code itself. */
export function coinBizTypeLabel(code: string | undefined): string {
  if (code === undefined || code === '') return FALLBACK_TITLE;
  // An own-property test keeps a code such as "constructor" from picking up a member inherited
  // from Object.prototype.
  return Object.hasOwn(BIZ_TYPE_LABELS, code) ? BIZ_TYPE_LABELS[code]! : code;
}

const upper = (text: string | undefined) => text?.toUpperCase();
/**
 * This and isExpense compare with upper-case names, so callers pass the type through upper first.
 */
const isIncome = (type: string | undefined) => type === 'INCOME' || type === 'IN';
const isExpense = (type: string | undefined) => type === 'EXPENSE' || type === 'OUT';

/** The amount with the sign its amount type implies. */
export function fallbackAmountDisplay(transaction: WalletTransactionResp): string {
  const type = upper(transaction.amountType);
  // A type that is neither income nor expense gives the bare amount: 12.5 with "out" reads -12.5,
  // with "OTHER" 12.5.
  const sign = isIncome(type) ? '+' : isExpense(type) ? '-' : '';
  return `${sign}${formatCoinAmount(transaction.amount)}`;
}

export type CoinTransactionTone = 'frozen' | 'income' | 'expense' | 'neutral';

/** How a transaction looks: any sign of freezing first, then its direction. */
export function coinTransactionTone(transaction: WalletTransactionResp): CoinTransactionTone {
  const amountType = upper(transaction.amountType);
  const display = transaction.amountDisplay?.trim() ?? '';
  if (upper(transaction.changeType) === 'FROZEN') return 'frozen';
  if (amountType === 'FROZEN' || amountType === 'FREEZE') return 'frozen';
  // A substring match, so ORDER_DEDUCT_FREEZE counts as frozen while ORDER_DEDUCT_RELEASE does not
  // by its code.
  if (upper(transaction.bizType)?.includes('FREEZE')) return 'frozen';
  // Presence is enough here: a frozen change of 0 still gives the frozen tone.
  if (transaction.frozenBalanceChange !== undefined) return 'frozen';
  // Income is tested before expense, so a display of +5 wins over an amount type of EXPENSE.
  if (isIncome(amountType) || display.startsWith('+')) return 'income';
  if (isExpense(amountType) || display.startsWith('-')) return 'expense';
  return 'neutral';
}

/** The texts of one transaction card. */
export interface CoinTransactionTexts {
  readonly title: string;
  readonly subtitle?: string;
  readonly dateTime: string;
  readonly amount: string;
  readonly balanceAfter: string;
  readonly frozenBalanceAfter: string;
  readonly pills: readonly string[];
}

/**
 * Builds the card's texts; labels maps business type codes to the server's names for them and
 * takes precedence over the built-in table.
 */
export function coinTransactionTexts(
  transaction: WalletTransactionResp,
  labels: ReadonlyMap<string, string>,
): CoinTransactionTexts {
  const { userTitle, summary, bizTypeLabel, remark, bizType, sourceDocument } = transaction;
  // Texts on the transaction itself come before names looked up by code. The last candidate echoes
  // an unknown code, so the final fallback is reached when that code is nothing but blanks.
  const title =
    firstNonEmpty([
      userTitle,
      summary,
      bizTypeLabel,
      remark,
      bizType === undefined ? undefined : labels.get(bizType),
      coinBizTypeLabel(bizType),
    ]) ?? FALLBACK_TITLE;
  // The title is already trimmed, so the candidate is trimmed for the comparison; otherwise a
  // padded copy of the title would reappear as the subtitle.
  const notTitle = (text: string | undefined) => (text?.trim() === title ? undefined : text);
  const display = transaction.amountDisplay?.trim();
  // Blank labels are dropped, but the remaining ones keep their text untrimmed. The type predicate
  // narrows the array to strings.
  const labelPills = [
    transaction.changeTypeLabel,
    transaction.amountTypeLabel,
    bizTypeLabel,
  ].filter((text): text is string => text !== undefined && text.trim() !== '');
  return {
    title,
    subtitle: firstNonEmpty([notTitle(summary), notTitle(remark), sourceDocument]),
    dateTime: formatCoinDateTime(transaction.createdAt),
    amount: display ? display : fallbackAmountDisplay(transaction),
    balanceAfter: `可用 ${formatCoinAmount(transaction.balanceAfter)}`,
    frozenBalanceAfter: `冻结 ${formatCoinAmount(transaction.frozenBalanceAfter)}`,
    pills: sourceDocument?.trim() ? [...labelPills, sourceDocument] : labelPills,
  };
}
