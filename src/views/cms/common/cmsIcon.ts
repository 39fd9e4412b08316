import type { ContentResourceIcon } from './contentResourceAction';

/** The pictures of the content pages: a resource's, an article, a folder, the announcements. */
export type CmsIcon = ContentResourceIcon | 'article' | 'folder' | 'megaphone';
