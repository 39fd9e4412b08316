/*
 * Maps a resource's icon name to an antd-mobile icon and draws it.
 */
import { ContentOutline, FileOutline, PlayOutline, ReceiptOutline } from 'antd-mobile-icons';
import type { ContentResourceIcon } from './contentResourceAction';

/**
 * A name added to ContentResourceIcon needs an entry here too.
 */
const ICONS = {
  pdf: ReceiptOutline,
  document: ContentOutline,
  play: PlayOutline,
  file: FileOutline,
} as const;

/** The icon a resource's button shows. */
export function ContentResourceIconView({ icon }: { readonly icon: ContentResourceIcon }) {
  const Icon = ICONS[icon];
  return <Icon />;
}
