/*
 * Renders the cards of a customer's detail screen: a header with the contact data, the clock-in
 * timeline, the buyers and the joint followers. Records arrive as props and are drawn without
 * being changed; a press goes out through the callbacks, and its effect is seen only when new
 * props come back. The three cards with lists share the `CardMode` rule, so one `busy` flag
 * disables their controls together. `useTappedAction` then narrows the spinner to the control that
 * was pressed. Missing values are either dropped or dashed before they reach `LabelRows`, which
 * decides row by row what to draw.
 */
import { Button } from 'antd-mobile';
import {
  AddOutline,
  EditSOutline,
  EnvironmentOutline,
  MessageOutline,
  PhonebookOutline,
  PlayOutline,
  StarOutline,
  StopOutline,
  TeamOutline,
  UserOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type {
  CustomerClockInResp,
  CustomerJointFollowerResp,
  CustomerMaintenanceStepResp,
  CustomerResp,
  CustomerSubjectResp,
} from '#/api/wire/models/customer';
import {
  CustomerIconInfoLine,
  CustomerInfoRow,
  CustomerSurfaceCard,
} from '#/widgets/CustomerCommonWidgets';
import { OvtIconButton } from '#/widgets/OvtIconButton';
import { useTappedAction } from '#/widgets/useTappedAction';
import {
  CustomerClockInAttachmentsSection,
  CustomerClockInLocationSection,
} from '#/views/customer/common/widget/CustomerClockInSections';
import { AddBuildingIcon } from '#/views/customer/common/widget/CustomerIcons';
import {
  clockInStepName,
  clockInTimeText,
  followerLabel,
  followerText,
  shownText,
} from '../state/customerDetailTexts';
import { customerRegionText, subjectTypeLabel } from '../state/customerMyTexts';
import { CustomerMySmallTag } from './CustomerMyCard';
import './customerMyDetail.css';

/** Read-only hides a card's action controls; busy shows them disabled. */
interface CardMode {
  readonly readOnly: boolean;
  readonly busy: boolean;
}

export function CustomerMySectionTitle({ text }: { readonly text: string }) {
  return <div className="ovt-customer-detail-section-title">{text}</div>;
}

/**
 * The cards pass `!readOnly && ...` as `action`, so in read-only mode `false` arrives here. React
 * draws nothing for it and the title stands alone.
 */
function CardHeading({ title, action }: { readonly title: string; readonly action?: ReactNode }) {
  return (
    <div className="ovt-customer-detail-heading">
      <CustomerMySectionTitle text={title} />
      {action}
    </div>
  );
}

/** Label and value rows; a value that is not there is left out. */
function LabelRows({
  rows,
  labelWidth,
}: {
  /**
   * Only `undefined` removes a row; an empty string is still drawn as a value. The label is also
   * the React key, so labels must differ within one call.
   */
  readonly rows: readonly (readonly [string, string | undefined])[];
  readonly labelWidth: number;
}) {
  return rows.map(([label, value]) =>
    value === undefined ? null : (
      <CustomerInfoRow key={label} label={label} value={value} labelWidth={labelWidth} />
    ),
  );
}

/**
 * Contact lines and label rows with no text disappear, while the name, type tag, region line and
 * company-resource row are drawn in every case. An `isCompanyResource` that is absent reads 否,
 * because only an explicit `true` gives 是.
 */
export function CustomerMyDetailHeader({ customer }: { readonly customer: CustomerResp }) {
  // The list keeps its three places even when a text is missing, which makes the index a stable
  // key. Without a phone, place 1 renders nothing and the wechat line still has key 2.
  const lines: [ReactNode, string | undefined][] = [
    [<UserOutline key="contact" />, shownText(customer.contactName)],
    [<PhonebookOutline key="phone" />, shownText(customer.phone)],
    [<MessageOutline key="wechat" />, shownText(customer.wechat)],
  ];
  return (
    <CustomerSurfaceCard>
      <div className="ovt-customer-detail-name">{customer.customerName ?? '未命名客户'}</div>
      <div className="ovt-customer-detail-tags">
        <CustomerMySmallTag label={subjectTypeLabel(customer.customerType)} />
      </div>
      <div className="ovt-customer-detail-lines">
        {lines.map(([icon, text], index) =>
          text === undefined ? null : <CustomerIconInfoLine key={index} icon={icon} text={text} />,
        )}
        <CustomerIconInfoLine icon={<EnvironmentOutline />} text={customerRegionText(customer)} />
      </div>
      <div className="ovt-customer-detail-divider" />
      <LabelRows
        labelWidth={76}
        rows={[
          ['归属销售', shownText(customer.ownerSalesUserName)],
          ['建档人', shownText(customer.reportedBySalesUserName)],
          ['客户来源', shownText(customer.source)],
          ['公司资源', customer.isCompanyResource === true ? '是' : '否'],
          ['备注', shownText(customer.description)],
        ]}
      />
    </CustomerSurfaceCard>
  );
}

/**
 * One clock-in on the timeline. The step list is handed down from the card because the title is
 * worked out from the record and the steps together.
 */
function TimelineItem({
  record,
  steps,
}: {
  readonly record: CustomerClockInResp;
  readonly steps: readonly CustomerMaintenanceStepResp[];
}) {
  // The description falls back with `||`, so an empty string becomes a dash as well as a missing
  // one. The attachments use the compact form of the shared section.
  return (
    <div className="ovt-customer-timeline-item">
      <span className="ovt-customer-timeline-dot" />
      <div className="ovt-customer-timeline-body">
        <div className="ovt-customer-timeline-title">
          {`${clockInStepName(record, steps)} · ${clockInTimeText(record)}`}
        </div>
        <div className="ovt-customer-timeline-text">{record.description || '-'}</div>
        <CustomerClockInLocationSection
          address={record.address}
          longitude={record.longitude}
          latitude={record.latitude}
        />
        <CustomerClockInAttachmentsSection attachments={record.attachments} compact />
      </div>
    </div>
  );
}

/**
 * Shows the records in the order given, without sorting, so the caller decides which clock-in
 * stands first. The title is a prop here, unlike in the buyer and follower cards, which fix their
 * own.
 */
export function CustomerMyRecordsCard({
  title,
  records,
  steps,
  readOnly,
  busy,
  onAdd,
}: CardMode & {
  readonly title: string;
  readonly records: readonly CustomerClockInResp[];
  readonly steps: readonly CustomerMaintenanceStepResp[];
  readonly onAdd: () => void;
}) {
  // The name passed to `tap` must be the one asked of `isTapped`; with two different names the
  // button would be disabled while busy but never show its spinner.
  const { isTapped, tap } = useTappedAction();
  // Row keys join the id and the index, so records without an id still differ: two of them get
  // "-0" and "-1". A new record put in front shifts the indexes, so id 7 goes from "7-0" to "7-1"
  // and its item is mounted afresh.
  return (
    <CustomerSurfaceCard>
      <CardHeading
        title={title}
        action={
          !readOnly && (
            <Button
              size="mini"
              color="primary"
              disabled={busy}
              loading={busy && isTapped('add')}
              loadingText="打卡"
              onClick={tap('add', onAdd)}
            >
              <span className="ovt-customer-detail-button">
                <AddOutline />
                打卡
              </span>
            </Button>
          )
        }
      />
      {records.length === 0 ? (
        <div className="ovt-customer-detail-empty">暂无打卡记录</div>
      ) : (
        records.map((record, index) => (
          <TimelineItem key={`${String(record.id ?? '')}-${index}`} record={record} steps={steps} />
        ))
      )}
    </CustomerSurfaceCard>
  );
}

/**
 * What the buyer card can ask of its owner. The callbacks return nothing, so success or failure is
 * not seen here; the owner reports it by changing `busy` and `subjects`.
 */
export interface SubjectActions {
  /**
   * Takes no subject because it is called from the card's heading; the other four are called from
   * a tile, with that tile's subject.
   */
  readonly onCreate: () => void;
  readonly onEdit: (subject: CustomerSubjectResp) => void;
  readonly onSetDefault: (subject: CustomerSubjectResp) => void;
  readonly onEnable: (subject: CustomerSubjectResp) => void;
  readonly onDisable: (subject: CustomerSubjectResp) => void;
}

/**
 * One buyer with its tags, data and controls. A default buyer has the 默认 tag in place of its type
 * tag, and the type stays readable in the 类型 row.
 */
function SubjectTile({
  subject,
  readOnly,
  busy,
  actions,
}: CardMode & { readonly subject: CustomerSubjectResp; readonly actions: SubjectActions }) {
  // A missing flag counts as enabled; only an explicit `false` disables. The default flag below
  // works the other way round and needs an explicit `true`.
  const enabled = subject.isEnabled !== false;
  const isDefault = subject.isDefault === true;
  // Turns a missing value into a dash so that `LabelRows` keeps the row, where the header lets it
  // vanish. The credit code is the exception: for a subject that is not a `COMPANY` it stays
  // `undefined`, and its row is left out.
  const orDash = (text: string | undefined) => text ?? '-';
  const { isTapped, tap } = useTappedAction();
  // Several buttons share one `busy`, so the tapped name picks the one that spins while the others
  // are merely disabled. The names are plain strings and have to match those given to `tap` below.
  const waits = (name: string) => busy && isTapped(name);
  // The flags choose the controls: an enabled buyer that is not the default gets edit, star and
  // stop, while a disabled default gets edit and play. A disabled buyer that is not the default
  // keeps its star, but greyed out, so it must be enabled before it can become the default.
  return (
    <div className="ovt-customer-subject-tile">
      <div className="ovt-customer-subject-name">{subject.subjectName ?? '未命名买方'}</div>
      <div className="ovt-customer-detail-tags">
        <CustomerMySmallTag label={isDefault ? '默认' : subjectTypeLabel(subject.subjectType)} />
        <CustomerMySmallTag label={enabled ? '启用' : '停用'} />
      </div>
      <LabelRows
        labelWidth={64}
        rows={[
          ['类型', subjectTypeLabel(subject.subjectType)],
          ['联系人', orDash(subject.contactName)],
          ['电话', orDash(subject.phone)],
          [
            '统一社会信用代码',
            subject.subjectType === 'COMPANY' ? orDash(subject.unifiedCreditCode) : undefined,
          ],
          ['地址', orDash(subject.address)],
        ]}
      />
      {!readOnly && (
        <div className="ovt-customer-subject-actions">
          <OvtIconButton
            icon={<EditSOutline />}
            tooltip="编辑买方"
            disabled={busy}
            loading={waits('onEdit')}
            onPress={tap('onEdit', () => actions.onEdit(subject))}
          />
          {!isDefault && (
            <OvtIconButton
              icon={<StarOutline />}
              tooltip="设为默认买方"
              disabled={busy || !enabled}
              loading={waits('onSetDefault')}
              onPress={tap('onSetDefault', () => actions.onSetDefault(subject))}
            />
          )}
          {enabled ? (
            <OvtIconButton
              icon={<StopOutline />}
              tooltip="停用买方"
              disabled={busy}
              loading={waits('onDisable')}
              onPress={tap('onDisable', () => actions.onDisable(subject))}
            />
          ) : (
            <OvtIconButton
              icon={<PlayOutline />}
              tooltip="启用买方"
              disabled={busy}
              loading={waits('onEnable')}
              onPress={tap('onEnable', () => actions.onEnable(subject))}
            />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Passes the mode and the same `actions` object to every tile, and keeps only the create button
 * for itself. The empty text replaces the tiles, not the heading, so a first buyer can still be
 * added.
 */
export function CustomerMySubjectsCard({
  subjects,
  readOnly,
  busy,
  actions,
}: CardMode & {
  readonly subjects: readonly CustomerSubjectResp[];
  readonly actions: SubjectActions;
}) {
  const { isTapped, tap } = useTappedAction();
  return (
    <CustomerSurfaceCard>
      <CardHeading
        title="买方资料"
        action={
          !readOnly && (
            <OvtIconButton
              icon={<AddBuildingIcon />}
              tooltip="新增买方"
              disabled={busy}
              loading={busy && isTapped('create')}
              onPress={tap('create', actions.onCreate)}
            />
          )
        }
      />
      {subjects.length === 0 ? (
        <div className="ovt-customer-detail-empty">暂无买方资料</div>
      ) : (
        subjects.map((subject, index) => (
          <SubjectTile
            key={`${String(subject.id ?? '')}-${index}`}
            subject={subject}
            readOnly={readOnly}
            busy={busy}
            actions={actions}
          />
        ))
      )}
    </CustomerSurfaceCard>
  );
}

/**
 * Followers are plain text rows with no controls of their own; adding one is the only action this
 * card offers. Label and value both come from the follower through the text helpers.
 */
export function CustomerMyFollowersCard({
  followers,
  readOnly,
  busy,
  onAdd,
}: CardMode & {
  readonly followers: readonly CustomerJointFollowerResp[];
  readonly onAdd: () => void;
}) {
  // The tapped name 'add' is also used by the records card, where it is paired with that card's
  // own `onAdd`.
  const { isTapped, tap } = useTappedAction();
  return (
    <CustomerSurfaceCard>
      <CardHeading
        title="联合跟进人"
        action={
          !readOnly && (
            <OvtIconButton
              icon={<TeamOutline />}
              tooltip="添加联合跟进人"
              disabled={busy}
              loading={busy && isTapped('add')}
              onPress={tap('add', onAdd)}
            />
          )
        }
      />
      {followers.length === 0 ? (
        <div className="ovt-customer-detail-empty">暂无联合跟进人</div>
      ) : (
        followers.map((follower, index) => (
          <CustomerInfoRow
            key={`${String(follower.id ?? '')}-${index}`}
            label={followerLabel(follower)}
            value={followerText(follower)}
            labelWidth={64}
          />
        ))
      )}
    </CustomerSurfaceCard>
  );
}
