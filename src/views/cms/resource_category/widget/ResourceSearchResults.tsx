/*
 * Draws folders and items as one list of tappable cards. Both arrays are merged into entries, a
 * card shows its entry's texts and icon, and a tap hands the original record back through the
 * folder or the item callback. No state is held here, so loading and navigation stay with the
 * parent.
 */
import { DownlandOutline, RightOutline } from 'antd-mobile-icons';
import type { ContentFolderResp, ContentItemResp } from '#/api/wire/models/content';
import { CmsIconView } from '#/views/cms/common/CmsIconView';
import { resourceResultEntries, type ResourceResultEntry } from '../state/resourceResultEntry';

/**
 * The aria-label makes the title alone the button's accessible name, so the description is not
 * part of it.
 */
function ResourceNodeCard({
  entry,
  onOpen,
}: {
  readonly entry: ResourceResultEntry;
  readonly onOpen: () => void;
}) {
  return (
    <button type="button" className="resource-node" aria-label={entry.title} onClick={onOpen}>
      <span className="resource-node-icon">
        <CmsIconView icon={entry.icon} />
      </span>
      <span className="resource-node-texts">
        <span className="resource-node-title">{entry.title}</span>
        <span className="resource-node-description">{entry.description}</span>
      </span>
      <span className="resource-node-trailing">
        {entry.folder ? <RightOutline /> : <DownlandOutline />}
      </span>
    </button>
  );
}

/** The folders, then the items, as cards; a card opens its folder or item. */
export function ResourceSearchResults({
  folders,
  items,
  onOpenFolder,
  onOpenItem,
}: {
  readonly folders: readonly ContentFolderResp[];
  readonly items: readonly ContentItemResp[];
  readonly onOpenFolder: (folder: ContentFolderResp) => void;
  readonly onOpenItem: (item: ContentItemResp) => void;
}) {
  // An entry holds a folder or else an item, which is what lets `item!` below stand without a
  // check.
  const entries = resourceResultEntries(folders, items);
  // Empty arrays also give this text while a first load runs, so a parent that wants a spinner has
  // to render it instead.
  if (entries.length === 0) return <div className="resource-empty">暂无匹配内容</div>;
  return (
    <div className="resource-results">
      {entries.map((entry, index) => (
        <ResourceNodeCard
          key={index}
          entry={entry}
          onOpen={() => (entry.folder ? onOpenFolder(entry.folder) : onOpenItem(entry.item!))}
        />
      ))}
    </div>
  );
}
