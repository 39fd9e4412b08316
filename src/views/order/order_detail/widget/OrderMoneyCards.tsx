/*
 * Draws the order's contract, payment, commission and device configuration as cards of label and
 * value rows. The components hold no state: data comes in through props, and taps leave through
 * the callbacks. The contract card does the most, turning each stamped file into a ready download
 * while rendering and handing it to `onDownload` on a tap. Missing values fall back to a dash or a
 * default text, so partly filled orders still render.
 */
import { Button } from 'antd-mobile';
import { FileOutline, PayCircleOutline } from 'antd-mobile-icons';
import type {
  InternalSalesCommissionResp,
  OrderDeviceConfigResp,
  OrderDeviceOptionResp,
  OrderResp,
} from '#/api/wire/models/orderResp';
import {
  formatOrderAmount,
  formatOrderDateTime,
  orderContractStatusLabel,
  orderRefundStatusLabel,
} from '#/utils/orderUtils';
import {
  areContractImages,
  contractPageNo,
  notBlank,
  signedContractFiles,
} from '../state/orderContractFiles';
import { signedContractDownload, type OrderFileDownload } from '../state/orderFileAddresses';
import { deviceOptionNameLine, settledCommissionRows } from '../state/orderDetailTexts';
import { SectionCard } from '#/widgets/SectionCard';
import { EntryCard, InlineMessage, OrderInfoRow } from './OrderDetailFrames';

/**
 * The contract with its stamped files; the card opens the first file, each button its own page.
 * A file whose address is unusable offers nothing.
 */
export function ContractCard({
  order,
  token,
  onDownload,
}: {
  readonly order: OrderResp;
  /**
   * Built into the downloads during rendering, so a tap uses the token of the latest render.
   */
  readonly token: string;
  readonly onDownload: (download: OrderFileDownload) => void;
}) {
  const contract = order.contract;
  const files = signedContractFiles(contract);
  const images = areContractImages(files);
  const first = files[0];
  // Undefined both when there are no files and when the first file's address is unusable. In
  // either case `onTap` is undefined too, and the card doesn't react.
  const firstDownload = first && signedContractDownload(first, '盖章合同', token);
  const contractNo = contract?.contractNo;
  return (
    <EntryCard
      title="合同详情"
      icon={<FileOutline />}
      actionText={files.length === 0 ? '暂无文件' : '下载盖章合同原件'}
      onTap={firstDownload && (() => onDownload(firstDownload))}
    >
      <OrderInfoRow label="合同状态" value={orderContractStatusLabel(order)} />
      {contractNo && <OrderInfoRow label="合同编号" value={contractNo} />}
      <OrderInfoRow
        label={images ? '盖章合同原件图片' : '盖章合同原件文件'}
        value={images ? `${files.length} 张` : (notBlank(first?.fileName) ?? '盖章合同原件')}
      />
      {files.map((file, index) => {
        // Taken from the file and not from `index`, so the button, the fallback name and the
        // action bubble's label agree on the page.
        const page = contractPageNo(file);
        const download = signedContractDownload(
          file,
          images ? `盖章合同-第${page}张` : '盖章合同',
          token,
        );
        return (
          <div key={index} className="order-contract-file">
            <Button
              size="small"
              fill="none"
              color="primary"
              onClick={(event) => {
                // Comes first and runs unconditionally. Otherwise the tap would reach the card's
                // own handler, and tapping page 3 would also hand over the first file.
                event.stopPropagation();
                if (download) onDownload(download);
              }}
            >
              <FileOutline /> {images ? `查看原件第${page}张` : '查看盖章合同原件'}
            </Button>
          </div>
        );
      })}
      <OrderInfoRow label="上传人" value={contract?.uploadedByUsername ?? '-'} />
      <OrderInfoRow label="上传时间" value={formatOrderDateTime(contract?.uploadedAt)} />
      <OrderInfoRow label="确认时间" value={formatOrderDateTime(contract?.confirmedAt)} />
    </EntryCard>
  );
}

export function PaymentCard({
  order,
  onOpen,
}: {
  readonly order: OrderResp;
  readonly onOpen?: () => void;
}) {
  // Without `onOpen` the card is plain text. An absent `pendingPaymentReview` reads as "否", the
  // same as false.
  return (
    <EntryCard title="付款详情" icon={<PayCircleOutline />} actionText="查看" onTap={onOpen}>
      <OrderInfoRow label="已付金额" value={formatOrderAmount(order.paidAmount)} />
      <OrderInfoRow label="剩余金额" value={formatOrderAmount(order.remainingAmount)} />
      <OrderInfoRow label="退款状态" value={orderRefundStatusLabel(order)} />
      <OrderInfoRow label="待财务审核" value={order.pendingPaymentReview === true ? '是' : '否'} />
    </EntryCard>
  );
}

export function InternalCommissionCard({
  commission,
}: {
  readonly commission: InternalSalesCommissionResp;
}) {
  // Amounts appear only for the exact status 'SETTLED'; any other status, or none, shows the
  // waiting text. The labels can serve as keys because `settledCommissionRows` gives each row a
  // different one.
  return (
    <SectionCard title="内部销售提成" className="order-card">
      {commission.status === 'SETTLED' ? (
        settledCommissionRows(commission).map(([label, value]) => (
          <OrderInfoRow key={label} label={label} value={value} />
        ))
      ) : (
        <p className="order-card-paragraph">待月度结算：达到付款比例后，将在下一个结算日计算。</p>
      )}
    </SectionCard>
  );
}

/**
 * Expects text that is already formatted, which lets counts and amounts share one layout.
 */
function DeviceOptionMetric({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <span className="order-option-metric">
      <span className="order-option-metric-label">{label}</span>
      <span className="order-option-metric-value">{value}</span>
    </span>
  );
}

function DeviceOptionTile({ option }: { readonly option: OrderDeviceOptionResp }) {
  // A missing quantity counts as 1, but a stored zero stays "0", because `??` replaces only null
  // and undefined. A missing category reads "配件".
  return (
    <div className="order-option-tile">
      <div className="order-option-category">{option.categoryName ?? '配件'}</div>
      <div className="order-option-name">{deviceOptionNameLine(option)}</div>
      <div className="order-option-metrics">
        <DeviceOptionMetric label="数量" value={(option.quantity ?? 1n).toString()} />
        <DeviceOptionMetric
          label="成交单价"
          value={formatOrderAmount(option.accessoryInstallPrice)}
        />
        <DeviceOptionMetric label="小计" value={formatOrderAmount(option.accessorySubtotal)} />
      </div>
    </div>
  );
}

export function DeviceConfigCard({
  config,
}: {
  readonly config: OrderDeviceConfigResp | undefined;
}) {
  // A missing configuration and an empty selection look the same from here on: both show the
  // message in place of the tiles, while the rows above it still render.
  const options = config?.selectedOptions ?? [];
  return (
    <SectionCard title="订单/设备配置详情" className="order-card">
      <OrderInfoRow label="产品组合" value={config?.bundleName ?? '-'} />
      <OrderInfoRow label="订单报价" value={formatOrderAmount(config?.orderQuoteAmount)} />
      <OrderInfoRow
        label="报价增减金额"
        value={formatOrderAmount(config?.directSaleAdjustmentAmount)}
      />
      <OrderInfoRow label="基础报价" value={formatOrderAmount(config?.baseQuoteAmount)} />
      {options.length === 0 ? (
        <InlineMessage message="暂无设备配置明细" />
      ) : (
        options.map((option, index) => <DeviceOptionTile key={index} option={option} />)
      )}
    </SectionCard>
  );
}
