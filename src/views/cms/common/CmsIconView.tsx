/*
 * Draws three of the icons itself and leaves the rest to ContentResourceIconView.
 */
import { FolderOutline, SoundOutline, TextOutline } from 'antd-mobile-icons';
import type { CmsIcon } from './cmsIcon';
import { ContentResourceIconView } from './ContentResourceIconView';

const OWN_ICONS = { article: TextOutline, folder: FolderOutline, megaphone: SoundOutline } as const;

export function CmsIconView({ icon }: { readonly icon: CmsIcon }) {
  // These checks narrow the type, so what remains below is a ContentResourceIcon.
  if (icon === 'article' || icon === 'folder' || icon === 'megaphone') {
    const Icon = OWN_ICONS[icon];
    return <Icon />;
  }
  return <ContentResourceIconView icon={icon} />;
}
