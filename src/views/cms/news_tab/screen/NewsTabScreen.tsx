import { useMemo, useState } from 'react';
import { useNavigator } from '#/router/useNavigator';
import { useProvider, useWatch } from '#/store/providers/react';
import { useFilePageContext } from '#/fileKit/remoteFilePageContext';
import { newsTabControllerProvider } from '#/views/cms/news_tab/controller/newsTabControllerProvider';
import {
  firstNewsCategory,
  newsCategories,
  type NewsCategory,
} from '#/views/cms/news_tab/state/newsCategory';
import { CmsContentList } from '#/views/cms/news_tab/widget/CmsContentList';
import { newsActions } from '#/views/cms/news_tab/widget/newsActions';
import '#/views/cms/news_tab/widget/newsTab.css';

/** The "动态" tab: announcements, featured content and industry news, each a tab of cards. */
export function NewsTabScreen() {
  const controller = useProvider(newsTabControllerProvider);
  const state = useWatch(newsTabControllerProvider);
  const navigator = useNavigator();
  const context = useFilePageContext();
  const actions = useMemo(() => newsActions(navigator, context), [navigator, context]);
  const [selected, setSelected] = useState(firstNewsCategory);

  // Every switch reloads the tab chosen; its cached cards stay while it loads.
  const selectCategory = (category: NewsCategory) => {
    if (category.code === selected.code) return;
    setSelected(category);
    void controller.loadCategory(category);
  };

  return (
    <div className="news-tab">
      <header className="news-header">
        <h1 className="news-title">行业动态</h1>
        {/* Three fixed tabs that fit the width: plain buttons. The kit's tabs animated their line
            with springs and measured every tab as the home shell first showed its cards. */}
        <div className="news-category-tabs" role="tablist">
          {newsCategories.map((category) => (
            <button
              key={category.code}
              type="button"
              role="tab"
              aria-selected={category.code === selected.code}
              className="news-category-tab"
              onClick={() => selectCategory(category)}
            >
              {category.label}
            </button>
          ))}
        </div>
      </header>
      <div className="news-body">
        <CmsContentList
          category={selected}
          state={state}
          controller={controller}
          actions={actions}
        />
      </div>
    </div>
  );
}
