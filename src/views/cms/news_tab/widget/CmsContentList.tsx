/*
 * Shows one news category from the shared tab state and starts its first load. Rows and marks are
 * read by the category's code; the controller writes each result into that state, which renders
 * the list again. The view depends on the number of rows held, then on the loading, loaded and
 * error marks. A pull reloads the category and reports a failure by throwing.
 */
import { useEffect } from 'react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import type { NewsTabController } from '../controller/newsTabController';
import type { NewsCategory } from '../state/newsCategory';
import type { NewsTabState } from '../state/newsTabState';
import type { NewsActions } from './newsActions';
import { AnnouncementCard, CmsContentCard } from './NewsCards';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';

function NewsMessage({ text }: { readonly text: string }) {
  return <div className="news-message">{text}</div>;
}

/** The list area of one category: spinner, first-load failure, its cards, or its empty text. */
export function CmsContentList({
  category,
  state,
  controller,
  actions,
}: {
  readonly category: NewsCategory;
  readonly state: NewsTabState;
  readonly controller: NewsTabController;
  readonly actions: NewsActions;
}) {
  const { code } = category;
  const loading = state.isLoading(code);
  const loaded = state.isLoaded(code);
  const error = state.errorMessage(code);
  const announcements = category.isAnnouncement ? state.announcements(code) : [];
  const items = category.isAnnouncement ? [] : state.items(code);
  const count = announcements.length + items.length;

  // `loaded` is set after a failure too, so a failed load does not start itself again in a loop.
  // If a tab switch has already started the load, `loading` is set and this does nothing.
  useEffect(() => {
    if (!loaded && !loading) void controller.loadCategory(category);
  }, [category, controller, loaded, loading]);

  // Before the effect has run, neither mark is set; testing `!loaded` shows the spinner then, not
  // the empty text.
  if (count === 0 && (loading || !loaded)) {
    return (
      <div className="news-spinner">
        <OvtSpinLoading color="primary" />
      </div>
    );
  }
  // A failed first load is retried by switching tabs; there is nothing to pull yet.
  if (count === 0 && error !== undefined) return <NewsMessage text={error} />;

  const refresh = async () => {
    // loadCategory resolves even when the load fails, so the outcome is read from the controller
    // afterwards; `state` belongs to the render that made this function and would miss it.
    await controller.loadCategory(category);
    // Told by the pull header only: the rows held stay on screen.
    const failure = controller.state.errorMessage(code);
    if (failure !== undefined) throw new Error(failure);
  };

  return (
    <OvtPullToRefresh onRefresh={refresh}>
      {count === 0 ? (
        <NewsMessage text={`${category.label} 暂无内容`} />
      ) : (
        <div className="news-list">
          {announcements.map((row, index) => (
            <AnnouncementCard
              key={row.id?.toString() ?? `#${index}`}
              announcement={row}
              onOpen={() => actions.openAnnouncement(row)}
              onPlay={() => actions.playAnnouncement(row)}
            />
          ))}
          {items.map((item, index) => (
            <CmsContentCard
              key={item.id?.toString() ?? `#${index}`}
              item={item}
              onOpen={() => actions.openContent(item)}
              onPlay={() => actions.playContent(item)}
            />
          ))}
        </div>
      )}
    </OvtPullToRefresh>
  );
}
