import type { ContentResourceAction } from '#/views/cms/common/contentResourceAction';

/** What a record page shows of its record, besides the summary and body every record has. */
export interface ContentPageTexts<R> {
  appBarTitle(record: R | undefined): string;
  /** In place of the body when the load ended without a record and without a reason. */
  readonly absentText: string;
  html(record: R): string;
  fallbackTitle(record: R): string;
  videoActions(record: R): readonly ContentResourceAction[];
}

/** The record's page is built only for an HTML body that is not blank. */
export const hasRichBody = (record: { readonly bodyHtml?: string }) =>
  (record.bodyHtml?.trim() ?? '') !== '';

export const fallbackSummary = (record: { readonly summary?: string }) =>
  record.summary ?? '暂无正文内容';
