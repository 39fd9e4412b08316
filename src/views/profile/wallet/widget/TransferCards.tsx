/*
 * Draws the three cards of the coin transfer page: the sender's account, the form and the result
 * of the last transfer. The account and result cards turn their data into label and value pairs
 * for a shared Card, which lays each pair out with Row. The form card holds no input of its own:
 * values and change handlers come from the caller, and pressing the button just calls onSubmit.
 */
import { Button, TextArea } from 'antd-mobile';
import { useId } from 'react';
import type { SalesGrowthAccountResp } from '#/api/wire/models/salesGrowth';
import type { WalletAccountResp, WalletTransferResp } from '#/api/wire/models/wallet';
import { OvtSurfaceCard } from '#/widgets/OvtDetailWidgets';
import { OvtInfoRow } from '#/widgets/OvtInfoRow';
import { OvtTextField, type OvtTextValue } from '#/widgets/OvtTextField';
import { coinAmountFormatter } from '../state/coinTransferForm';
import { formatCoinAmount, formatCoinRate } from '../state/walletTexts';
import { TransferIcon } from './walletIcons';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './wallet.css';

/**
 * Fixes the layout in one place so that the rows of both figure cards line up.
 */
function Row({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <OvtInfoRow
      label={label}
      value={value}
      labelWidth={92}
      gap={12}
      valueAlign="right"
      labelWeight={600}
      valueWeight={800}
      valueFontSize={14}
      valueLineHeight={1.2}
      insets="5px 0"
      fallback="-"
    />
  );
}

function Card({
  heading,
  rows,
}: {
  readonly heading: string;
  /**
   * Pairs of label and value in display order. The label doubles as the React key, so it must be
   * unique within a card.
   */
  readonly rows: readonly [string, string][];
}) {
  return (
    <OvtSurfaceCard>
      <section aria-label={heading}>
        <div className="coin-card-heading">{heading}</div>
        {rows.map(([label, value]) => (
          <Row key={label} label={label} value={value} />
        ))}
      </section>
    </OvtSurfaceCard>
  );
}

/**
 * The level row prefers the level's name, then its code, then a fixed default text, moving on when
 * a value is null or undefined. The fee rate is a fraction shown as a percentage: 0.01 reads
 * 1.00%.
 */
export function TransferAccountCard({
  wallet,
  growth,
}: {
  readonly wallet: WalletAccountResp;
  readonly growth: SalesGrowthAccountResp;
}) {
  return (
    <Card
      heading="当前可转让账户"
      rows={[
        ['可用钢镚', formatCoinAmount(wallet.balance)],
        ['冻结钢镚', formatCoinAmount(wallet.frozenBalance)],
        ['销售等级', growth.levelName ?? growth.levelCode ?? '默认销售等级'],
        ['转让手续费', formatCoinRate(growth.transferFeeRate)],
      ]}
    />
  );
}

/**
 * Shows the figures the server returned for the transfer; nothing is computed from the amount and
 * the fee here.
 */
export function TransferResultCard({ result }: { readonly result: WalletTransferResp }) {
  return (
    <Card
      heading="最近一次转让结果"
      rows={[
        ['转让数量', formatCoinAmount(result.amount)],
        ['手续费', formatCoinAmount(result.feeAmount)],
        ['实际扣减', formatCoinAmount(result.senderDebitAmount)],
        ['转让后余额', formatCoinAmount(result.senderBalanceAfter)],
      ]}
    />
  );
}

/**
 * Kept outside the component so that the text field receives the same array on each render.
 */
const AMOUNT_FORMATTERS = [coinAmountFormatter];

export function TransferFormCard({
  phone,
  amount,
  remark,
  submitting,
  onSubmit,
}: {
  readonly phone: OvtTextValue;
  readonly amount: OvtTextValue;
  readonly remark: OvtTextValue;
  /**
   * While true, the button is disabled and shows a spinner, which keeps a second press from
   * submitting again.
   */
  readonly submitting: boolean;
  readonly onSubmit: () => void;
}) {
  // Ties the remark label to its text area with an id that stays unique even if the form is
  // rendered twice on a page.
  const remarkId = useId();
  return (
    <OvtSurfaceCard>
      <div className="coin-form">
        <OvtTextField label="接收人手机号" keyboardType="phone" {...phone} />
        <OvtTextField
          label="转让钢镚数量"
          keyboardType="decimal"
          inputFormatters={AMOUNT_FORMATTERS}
          {...amount}
        />
        <label className="coin-remark-label" htmlFor={remarkId}>
          备注
        </label>
        <TextArea
          id={remarkId}
          className="coin-remark"
          autoSize={{ minRows: 2, maxRows: 4 }}
          value={remark.value}
          onChange={remark.onChange}
        />
        <Button block color="primary" disabled={submitting} onClick={onSubmit}>
          {submitting ? (
            <OvtSpinLoading color="currentColor" style={{ '--size': '16px' }} />
          ) : (
            <TransferIcon />
          )}{' '}
          {submitting ? '提交中' : '确认转让'}
        </Button>
      </div>
    </OvtSurfaceCard>
  );
}
