/*
 * Renders one wallet transaction as a card. The tone and the texts are computed from the
 * transaction by walletTexts on each render, and the tone then selects both the icon and the CSS
 * class, so the two cannot disagree.
 */
import { AddCircleOutline, CollectMoneyOutline, MinusCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { WalletTransactionResp } from '#/api/wire/models/wallet';
import {
  coinTransactionTexts,
  coinTransactionTone,
  type CoinTransactionTone,
} from '../state/walletTexts';
import { SnowflakeIcon } from './walletIcons';
import './wallet.css';

/**
 * The Record over the tone union makes a new tone without an icon a type error. The elements are
 * created once and shared by the cards.
 */
const TONE_ICONS: Readonly<Record<CoinTransactionTone, ReactNode>> = {
  frozen: <SnowflakeIcon />,
  income: <AddCircleOutline />,
  expense: <MinusCircleOutline />,
  neutral: <CollectMoneyOutline />,
};

/** One transaction: toned icon, title, subtitle and date, the amount with the balances after. */
export function CoinTransactionCard({
  transaction,
  labels,
}: {
  readonly transaction: WalletTransactionResp;
  /**
   * Server names for business types, keyed by code; they matter for the title when the transaction
   * has no text of its own.
   */
  readonly labels: ReadonlyMap<string, string>;
}) {
  const tone = coinTransactionTone(transaction);
  const texts = coinTransactionTexts(transaction, labels);
  // A missing subtitle and an empty pill list leave out their containers altogether. Pills are
  // keyed by position because two of them may carry the same text, and they hold no state that
  // could move with the wrong key.
  return (
    <article className={`coin-card coin-tone-${tone}`} data-tone={tone}>
      <div className="coin-card-main">
        <div className="coin-tone-icon">{TONE_ICONS[tone]}</div>
        <div className="coin-card-texts">
          <div className="coin-card-title">{texts.title}</div>
          {texts.subtitle !== undefined && (
            <div className="coin-card-subtitle">{texts.subtitle}</div>
          )}
          <div className="coin-card-date">{texts.dateTime}</div>
        </div>
        <div className="coin-card-amounts">
          <div className="coin-card-amount">{texts.amount}</div>
          <div>{texts.balanceAfter}</div>
          <div>{texts.frozenBalanceAfter}</div>
        </div>
      </div>
      {texts.pills.length > 0 && (
        <div className="coin-pills">
          {texts.pills.map((pill, index) => (
            <span key={index} className="coin-pill">
              {pill}
            </span>
          ))}
        </div>
      )}
    </article>
  );
}
