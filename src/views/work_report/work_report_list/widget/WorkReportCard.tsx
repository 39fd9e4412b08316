/*
 * Draws one report card from texts prepared beforehand, so it needs neither the report nor the
 * viewer. The mine flag picks both the wording and the colour class of the badge, while opening
 * the report is left to the caller through onOpen.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { WorkReportCardTexts } from '../state/workReportCardTexts';

/** One report in the list; a tap opens its sheet. */
export function WorkReportCard({
  texts,
  onOpen,
}: {
  /**
   * An undefined reporter or summary drops its whole line, so no empty block takes up space; title
   * and period are rendered in every case.
   */
  readonly texts: WorkReportCardTexts;
  /** Absent for a report without id, which opens nothing. */
  readonly onOpen?: () => void;
}) {
  // The label names the card by its title, so assistive technology announces that and not every
  // line inside.
  return (
    <div
      className="ovt-work-report-card"
      role="button"
      aria-label={texts.title}
      tabIndex={0}
      onClick={onOpen}
    >
      <div className="ovt-work-report-card-text">
        <div className="ovt-work-report-card-head">
          <div className="ovt-work-report-card-title ovt-work-report-lines-2">{texts.title}</div>
          <span
            className={
              texts.mine ? 'ovt-work-report-badge' : 'ovt-work-report-badge ovt-work-report-granted'
            }
          >
            {texts.mine ? '我的汇报' : '授权可见'}
          </span>
        </div>
        {texts.reporter !== undefined && (
          <div className="ovt-work-report-card-line ovt-work-report-lines-2">{texts.reporter}</div>
        )}
        <div className="ovt-work-report-card-line ovt-work-report-lines-2">{texts.period}</div>
        {texts.summary !== undefined && (
          <div className="ovt-work-report-card-summary ovt-work-report-lines-4">
            {texts.summary}
          </div>
        )}
      </div>
      <RightOutline className="ovt-work-report-card-chevron" />
    </div>
  );
}
