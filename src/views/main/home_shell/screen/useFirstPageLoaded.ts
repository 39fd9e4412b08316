import { useLayoutEffect, useState } from 'react';
import { useProvider } from '#/store/providers/react';
import { newsTabControllerProvider } from '#/views/cms/news_tab/controller/newsTabControllerProvider';
import { firstNewsCategory } from '#/views/cms/news_tab/state/newsCategory';

/**
 * Asks for the first page's list in the shell's own first commit, not once that page is built
 * after the shell's paint, so its round trip runs while the shell and the page are built.
 * Answers whether that load has ended: with its cards, its failure, or its answer dropped.
 */
export function useFirstPageLoaded(): boolean {
  const news = useProvider(newsTabControllerProvider);
  const [ended, setEnded] = useState(() => news.state.isLoaded(firstNewsCategory.code));
  useLayoutEffect(() => {
    if (ended) return;
    let mounted = true;
    void news.loadCategory(firstNewsCategory).then(() => mounted && setEnded(true));
    return () => {
      mounted = false;
    };
  }, [news, ended]);
  return ended;
}
