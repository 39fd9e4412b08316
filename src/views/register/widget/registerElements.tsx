/*
 * Holds the small building blocks that the registration pages share: header, cards, rows, notices,
 * labels and chips. They are stateless: each draws its props and reports taps through a callback,
 * so steps and texts are decided by the callers. The style sheets they need are imported here,
 * which spares the pages from doing so for these parts.
 */
import { ProgressBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OvtInfoRow } from '#/widgets/OvtInfoRow';
import '../../../widgets/ovtShared.css';
import '../../../widgets/filterChoiceChips.css';
import './registerElements.css';

/** The tone of a notice card, which colours its icon. */
export const RegisterNoticeTone = { info: 'info' } as const;
/**
 * Shares its name with the constant and is derived from it, so a new tone entry widens the type
 * too. The value also ends up in a class name, so a new tone needs its own style rule.
 */
export type RegisterNoticeTone = (typeof RegisterNoticeTone)[keyof typeof RegisterNoticeTone];

/** A small outlined circle holding an icon. */
export function RegisterRoundIconButton({
  icon,
  label,
  onPress,
}: {
  readonly icon: ReactNode;
  /**
   * The button shows only an icon, so this text is the name that a screen reader announces.
   */
  readonly label: string;
  readonly onPress: () => void;
}) {
  return (
    <button type="button" className="ovt-register-round" aria-label={label} onClick={onPress}>
      {icon}
    </button>
  );
}

/** The step's title row, its subtitle and the progress through the steps. */
export function RegisterHeader({
  title,
  subtitle,
  stepNumber,
  stepCount,
  progress,
  onBack,
}: {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Printed as given, so the caller counts from one: 2 of 4 reads "2 / 4".
   */
  readonly stepNumber: number;
  readonly stepCount: number;
  /**
   * A fraction from 0 to 1, scaled for ProgressBar, which expects a percentage: 0.5 becomes 50.
   */
  readonly progress: number;
  readonly onBack: () => void;
}) {
  return (
    <header className="ovt-register-header">
      <div className="ovt-register-header-row">
        <RegisterRoundIconButton icon={<LeftOutline />} label="返回" onPress={onBack} />
        <h1 className="ovt-register-header-title">{title}</h1>
        <span className="ovt-register-header-count">{`${stepNumber} / ${stepCount}`}</span>
      </div>
      <div className="ovt-register-header-subtitle">{subtitle}</div>
      <ProgressBar className="ovt-register-progress" percent={progress * 100} />
    </header>
  );
}

/**
 * Lays no divider between its children; a page that wants one adds it, as AgreementStep does.
 */
export function RegisterCard({ children }: { readonly children: ReactNode }) {
  return <div className="ovt-register-card">{children}</div>;
}

/** A label on the left, its value bold on the right; an empty value reads "-". */
export function RegisterSummaryRow({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  return (
    <OvtInfoRow
      label={label}
      value={value}
      labelWidth={112}
      insets="12px 16px"
      labelWeight={400}
      valueWeight={700}
      valueFontSize={14}
      valueLineHeight={1.5}
      gap={12}
      valueAlign="right"
      fallback="-"
    />
  );
}

/**
 * The title serves twice, as the visible heading and as the accessible name of the note. Without a
 * tone the icon gets the class ovt-register-tone-info.
 */
export function RegisterNoticeCard({
  icon,
  title,
  text,
  tone = RegisterNoticeTone.info,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly text: string;
  readonly tone?: RegisterNoticeTone;
}) {
  return (
    <div className="ovt-register-notice" role="note" aria-label={title}>
      <span className={`ovt-register-notice-icon ovt-register-tone-${tone}`}>{icon}</span>
      <div>
        <div className="ovt-register-notice-title">{title}</div>
        <div className="ovt-register-notice-text">{text}</div>
      </div>
    </div>
  );
}

/**
 * A plain div that is tied to no control, so a group that needs an accessible name sets its own,
 * as the radio group of BrandInfoStep does.
 */
export function RegisterFieldLabel({ text }: { readonly text: string }) {
  return <div className="ovt-register-field-label">{text}</div>;
}

/** A selectable chip of the region step; a chip without handler cannot be tapped. */
export function RegisterChip({
  label,
  selected,
  onToggle,
}: {
  readonly label: string;
  readonly selected: boolean;
  /**
   * Leaving this out is what disables the chip; there is no separate flag that could disagree with
   * it.
   */
  readonly onToggle?: () => void;
}) {
  // The tint is visual only, so aria-pressed carries the selection to assistive technology.
  return (
    <button
      type="button"
      className={selected ? 'ovt-filter-chip ovt-primary-tint' : 'ovt-filter-chip'}
      aria-pressed={selected}
      disabled={onToggle === undefined}
      onClick={onToggle}
    >
      {label}
    </button>
  );
}
