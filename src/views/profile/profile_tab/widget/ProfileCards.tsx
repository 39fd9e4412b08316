/*
 * Draws the cards of the profile tab from props alone, without reading a store or starting a load.
 * One surface frame wraps the others, and presses go back to the caller as a callback or a route
 * path. The caller decides which card appears; inside a card, a few parts depend on the role or on
 * a missing value. The role card takes its texts from a table keyed by role, and coin figures pass
 * through the wallet's formatters.
 */
import type { ReactNode } from 'react';
import type { SysProfileResp } from '#/api/wire/models/profile';
import type { SalesGrowthAccountResp } from '#/api/wire/models/salesGrowth';
import type { WalletAccountResp } from '#/api/wire/models/wallet';
import { Assets } from '#/images/bundledImages';
import type { AppUserRole } from '#/store/appUserRole';
import { formatCoinAmount, formatCoinRate } from '#/views/profile/wallet/state/walletTexts';
import { TransferIcon } from '#/views/profile/wallet/widget/walletIcons';
import type { ProfileActionItem } from '../state/profileShortcuts';
import { isExternalSalesProfile, profilePhone, profileRealName } from '../state/profileTexts';
import {
  ChecklistIcon,
  CoinIcon,
  ErrorIcon,
  ForwardIcon,
  GearIcon,
  HandshakeIcon,
  MachineIcon,
  PhoneIcon,
  ReceiptIcon,
  TickDocumentIcon,
  ToolCaseIcon,
  WalletIcon,
} from './profileIcons';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './profileTab.css';

/** The tab's card frame: surface colour, outline, round corners and a soft shadow. */
export function ProfileSurfaceCard({
  children,
  padding = 16,
  label,
}: {
  readonly children: ReactNode;
  /**
   * React reads a number as pixels, so the default 16 becomes `16px`; a string is used as written,
   * which allows a shorthand such as `14px 16px 4px`.
   */
  readonly padding?: string | number;
  /** Names the card as a region, for a card that is a section of its own. */
  readonly label?: string;
}) {
  // With no label React leaves the attribute out, and a section without a name is not announced as
  // a region.
  return (
    <section className="profile-surface-card" style={{ padding }} aria-label={label}>
      {children}
    </section>
  );
}

/**
 * The explicit button type keeps a press from submitting a surrounding form. The accessible name
 * is set from the label, so the icon adds nothing to it.
 */
function TopAction({
  icon,
  label,
  onPress,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onPress: () => void;
}) {
  return (
    <button type="button" className="profile-top-action" aria-label={label} onClick={onPress}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

/**
 * The 客服 action depends on the sales type alone and appears even when no commerce phone is bound;
 * the press then leads to a message saying so.
 */
export function ProfileSummaryCard({
  profile,
  onCall,
  onSettings,
}: {
  readonly profile: SysProfileResp;
  /**
   * Takes no number: the caller dials the bound commerce phone, which is not the user's own phone
   * shown in this card.
   */
  readonly onCall: () => void;
  readonly onSettings: () => void;
}) {
  // This may be the username again: without a phone, `13900000000` appears both as the username
  // and in the line below. A name such as `zhou` gives undefined, and the line then holds the real
  // name only.
  const phone = profilePhone(profile);
  return (
    <ProfileSurfaceCard>
      <div className="profile-summary">
        <div className="profile-avatar">
          {Assets.brand.ovtLogoIcon.image({ width: 44, height: 44, fit: 'contain' })}
        </div>
        <div className="profile-summary-text">
          <div className="profile-username">{profile.username}</div>
          <div className="profile-meta">
            <span>{profileRealName(profile)}</span>
            {phone !== undefined && <span>{phone}</span>}
          </div>
        </div>
      </div>
      <div className="profile-top-bar">
        {isExternalSalesProfile(profile) && (
          <TopAction icon={<PhoneIcon />} label="客服" onPress={onCall} />
        )}
        <TopAction icon={<GearIcon />} label="设置" onPress={onSettings} />
      </div>
    </ProfileSurfaceCard>
  );
}

/**
 * Shared by the three sales roles. The role summary picks it only when a sales session has no
 * token; with one, the card is about the assets instead.
 */
const SALES_WORK = {
  title: '销售工作台',
  description: '处理客户、订单与售后工单创建。',
  icon: <HandshakeIcon />,
};

/**
 * The record must list each role, even one without a card, so a role added to the type does not
 * compile until it has an entry here. The description may be missing, as for `afterSales`, and its
 * line is then not drawn.
 */
const ROLE_WORK: Readonly<
  Record<AppUserRole, { title: string; description?: string; icon: ReactNode } | undefined>
> = {
  unknown: undefined,
  commerce: {
    title: '商务工作台',
    description: '处理订单审批、合同审批与合同覆盖等商务动作。',
    icon: <TickDocumentIcon />,
  },
  finance: {
    title: '财务工作台',
    description: '查看订单付款记录，处理付款凭证审核。',
    icon: <WalletIcon />,
  },
  production: {
    title: '生产工作台',
    description: '查看生产工单并提交生产步骤资料。',
    icon: <MachineIcon />,
  },
  quality: {
    title: '质检工作台',
    description: '查看生产步骤并提交质检结果。',
    icon: <ChecklistIcon />,
  },
  afterSales: { title: '售后工作台', icon: <ToolCaseIcon /> },
  internalSales: SALES_WORK,
  externalAgentSales: SALES_WORK,
  externalBrandSales: SALES_WORK,
};

export function ProfileRoleWorkCard({ role }: { readonly role: AppUserRole }) {
  const work = ROLE_WORK[role];
  // Only `unknown` has no entry. The role summary already turns that role into `none`, so this
  // covers a caller that passes the role directly.
  if (work === undefined) return null;
  return (
    <ProfileSurfaceCard>
      <div className="profile-role-work">
        <div className="profile-role-icon">{work.icon}</div>
        <div>
          <div className="profile-card-title">{work.title}</div>
          {work.description && <div className="profile-card-description">{work.description}</div>}
        </div>
      </div>
    </ProfileSurfaceCard>
  );
}

/**
 * Chosen only while no assets are held. During a reload for a new token the old assets stay on
 * screen, so this card does not replace them.
 */
export function SalesAssetsLoadingCard() {
  return (
    <ProfileSurfaceCard>
      <div className="profile-status-line">
        <OvtSpinLoading style={{ '--size': '18px' }} />
        <span>正在同步钢镚与销售等级</span>
      </div>
    </ProfileSurfaceCard>
  );
}

/**
 * The text is the same whether the wallet or the level failed, since the summary reports the kind
 * of outcome without the stored error message.
 */
export function SalesAssetsErrorCard() {
  return (
    <ProfileSurfaceCard>
      <div className="profile-status-line">
        <span className="profile-error-icon">
          <ErrorIcon />
        </span>
        <span>账户信息暂不可用，请稍后刷新。</span>
      </div>
    </ProfileSurfaceCard>
  );
}

/**
 * Expects text that is already formatted, so the choice between amount and rate formatting stays
 * with the caller.
 */
function MetricTile({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="profile-metric">
      <div className="profile-metric-label">{label}</div>
      <div className="profile-metric-value">{value}</div>
    </div>
  );
}

/**
 * Both kinds of sales user see the two balances and the records button; external sales can also
 * get the fee tile and the transfer button.
 */
export function SalesAssetsCard({
  wallet,
  growth,
  isExternalSales,
  onOpen,
}: {
  readonly wallet: WalletAccountResp;
  /**
   * Undefined for internal sales, whose level the controller does not request.
   */
  readonly growth: SalesGrowthAccountResp | undefined;
  /**
   * Passed apart from `growth` because the transfer button depends on the role alone, while the
   * fee tile needs both the role and a level.
   */
  readonly isExternalSales: boolean;
  readonly onOpen: (path: string) => void;
}) {
  return (
    <ProfileSurfaceCard label="钢镚账户">
      <div className="profile-assets-heading">
        <span className="profile-coin-icon">
          <CoinIcon />
        </span>
        <span className="profile-card-title">钢镚账户</span>
      </div>
      <div className="profile-metric-row">
        <MetricTile label="可用钢镚" value={formatCoinAmount(wallet.balance)} />
        <MetricTile label="冻结钢镚" value={formatCoinAmount(wallet.frozenBalance)} />
      </div>
      {isExternalSales && growth !== undefined && (
        <MetricTile label="转让手续费" value={formatCoinRate(growth.transferFeeRate)} />
      )}
      <div className="profile-assets-actions">
        <button
          type="button"
          className="profile-assets-button profile-assets-outlined"
          onClick={() => onOpen('/coins/records')}
        >
          <ReceiptIcon />
          钢镚记录
        </button>
        {isExternalSales && (
          <button
            type="button"
            className="profile-assets-button profile-assets-filled"
            onClick={() => onOpen('/coins/transfer')}
          >
            <TransferIcon />
            钢镚转让
          </button>
        )}
      </div>
    </ProfileSurfaceCard>
  );
}

/**
 * Holds a single button, and its frame gets no label because the button already carries the item's
 * name.
 */
export function ProfilePrimaryActionCard({
  item,
  onOpen,
}: {
  readonly item: ProfileActionItem;
  readonly onOpen: (path: string) => void;
}) {
  return (
    <ProfileSurfaceCard>
      <button
        type="button"
        className="profile-primary-action"
        aria-label={item.label}
        onClick={() => onOpen(item.routePath)}
      >
        <span>{item.label}</span>
        <ForwardIcon />
      </button>
    </ProfileSurfaceCard>
  );
}

/**
 * The title is drawn even for an empty list, so the caller checks the length first and leaves the
 * card out.
 */
export function ProfileActionSectionCard({
  title,
  items,
  onOpen,
}: {
  readonly title: string;
  /**
   * No two items may share a label, as it serves as the React key. The shortcut filter ensures
   * this by keeping the first of each label.
   */
  readonly items: readonly ProfileActionItem[];
  /**
   * Receives the whole route path, query included, so the production and install entries lead to
   * different views of one path.
   */
  readonly onOpen: (path: string) => void;
}) {
  return (
    <ProfileSurfaceCard padding="14px 16px 4px" label={title}>
      <div className="profile-card-title">{title}</div>
      <div className="profile-action-grid">
        {items.map((item) => (
          <button
            key={item.label}
            type="button"
            className="profile-action-entry"
            aria-label={item.label}
            onClick={() => onOpen(item.routePath)}
          >
            {item.icon.image({ width: 42, height: 42, fit: 'contain' })}
            <span>{item.label}</span>
          </button>
        ))}
      </div>
    </ProfileSurfaceCard>
  );
}

/**
 * Serves two cases on the tab: a profile that has not loaded, in place of the summary card, and a
 * user for whom both shortcut sections are empty.
 */
export function ProfileMessageCard({ text }: { readonly text: string }) {
  return (
    <ProfileSurfaceCard>
      <div className="profile-message">{text}</div>
    </ProfileSurfaceCard>
  );
}
