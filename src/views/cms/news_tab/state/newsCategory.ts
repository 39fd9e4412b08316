/** One tab of the news page: the announcements, or a content folder of the backend. */
export class NewsCategory {
  constructor(
    /** The tab's key; for a folder category the backend's folder code. */
    readonly code: string,
    readonly label: string,
    /** The list comes from the announcement endpoint. */
    readonly isAnnouncement: boolean,
  ) {
    Object.freeze(this);
  }
}

/** The three tabs, in their order on the page. */
export const newsCategories: readonly NewsCategory[] = Object.freeze([
  new NewsCategory('announcements', '公告通知', true),
  new NewsCategory('featured_content', '精选内容', false),
  new NewsCategory('industry_news', '行业资讯', false),
]);

/** The tab the page opens on. */
export const firstNewsCategory: NewsCategory = newsCategories[0]!;
