import { Button } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import type { WorkOrderAttachmentResp } from '#/api/wire/models/workOrderResp';
import { OvtInfoRow, type OvtInfoRowProps } from '#/widgets/OvtInfoRow';
import { SectionCard as TitledCard } from '#/widgets/SectionCard';
import { useTappedAction } from '#/widgets/useTappedAction';
import './workOrderCards.css';

type RowSettings = Omit<OvtInfoRowProps, 'label' | 'value'>;

/** The basic-information card's rows. */
export const BASIC_ROW: RowSettings = {
  labelWidth: 72,
  gap: 10,
  valueAlign: 'left',
  labelWeight: 600,
  valueWeight: 800,
  valueFontSize: 13,
  valueLineHeight: 1.45,
  insets: '8px 0 0',
  fallback: '-',
};

/** The installation and repair cards' rows. */
export const DETAIL_ROW: RowSettings = {
  ...BASIC_ROW,
  labelWidth: 92,
  gap: 12,
  valueAlign: 'right',
};

export const InfoRow = ({
  settings,
  label,
  value,
}: {
  readonly settings: RowSettings;
  readonly label: string;
  readonly value: string;
}) => <OvtInfoRow {...settings} label={label} value={value} />;

/** The shared titled card in the work-order pages' look. */
export const SectionCard = ({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) => (
  <TitledCard title={title} className="wo-card">
    {children}
  </TitledCard>
);

export const InlineMessage = ({ text }: { readonly text: string }) => (
  <div className="wo-inline-message">{text}</div>
);

export const SubsectionTitle = ({ text }: { readonly text: string }) => (
  <h4 className="wo-subsection-title">{text}</h4>
);

export function CompactInfo({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="wo-compact-info">
      <span className="wo-compact-label">{label}</span>
      <span className="wo-compact-value">{value}</span>
    </div>
  );
}

/** A 72 px picture tile; a picture that fails to load shows its caption instead. */
export function AttachmentTile({
  url,
  caption,
}: {
  readonly url: string | undefined;
  readonly caption: string;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="wo-attachment-tile" title={caption}>
      {url && !failed ? (
        <img src={url} alt={caption} onError={() => setFailed(true)} />
      ) : (
        <span className="wo-attachment-caption">{caption}</span>
      )}
    </div>
  );
}

/** Every attachment with an address shows as a picture. */
export function AttachmentPreviewGrid({
  attachments,
}: {
  readonly attachments: readonly WorkOrderAttachmentResp[];
}) {
  return (
    <div className="wo-attachment-grid">
      {attachments.map((attachment, index) => (
        <AttachmentTile
          key={index}
          url={attachment.fileUrl || undefined}
          caption={attachment.fileName ?? '附件'}
        />
      ))}
    </div>
  );
}

type ActionEntry = readonly [label: string, run: (() => void) | undefined];

/** The button of an action whose rule holds; nothing otherwise. */
export const offered = (rule: boolean, label: string, run: (() => void) | undefined) =>
  rule ? [[label, run] as const] : [];

/**
 * A row of outlined action buttons; every one is disabled while an action runs, and the one
 * tapped last shows the wait.
 */
export function ActionButtons({
  actions,
  busy,
}: {
  readonly actions: readonly ActionEntry[];
  readonly busy: boolean;
}) {
  const { isTapped, tap } = useTappedAction();
  if (actions.length === 0) return null;
  return (
    <div className="wo-actions">
      {actions.map(([label, run]) => (
        <Button
          key={label}
          className="wo-action"
          fill="outline"
          shape="rounded"
          loading={busy && isTapped(label)}
          loadingText={label}
          disabled={busy || run === undefined}
          onClick={run && tap(label, run)}
        >
          {label}
        </Button>
      ))}
    </div>
  );
}
