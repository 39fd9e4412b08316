import { useLayoutEffect } from 'react';
import { useProvider, useWatch } from '#/store/providers/react';
import { newsTabControllerProvider } from '#/views/cms/news_tab/controller/newsTabControllerProvider';
import { firstNewsCategory } from '#/views/cms/news_tab/state/newsCategory';

const { code } = firstNewsCategory;

/**
 * Asks for the first page's list in the shell's own first commit, not once that page is built
 * after the shell's paint, so its round trip runs while the shell and the page are built.
 * Answers whether that load has ended, with its cards or its failure.
 */
export function useFirstPageLoaded(): boolean {
  const news = useProvider(newsTabControllerProvider);
  useLayoutEffect(() => {
    if (!news.state.isLoaded(code)) void news.loadCategory(firstNewsCategory);
  }, [news]);
  return useWatch(newsTabControllerProvider, (state) => state.isLoaded(code));
}
