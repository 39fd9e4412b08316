import { useLayoutEffect, useState } from 'react';
import { useProvider } from '#/store/providers/react';
import type { NewsTabController } from '#/views/cms/news_tab/controller/newsTabController';
import { newsTabControllerProvider } from '#/views/cms/news_tab/controller/newsTabControllerProvider';
import { firstNewsCategory } from '#/views/cms/news_tab/state/newsCategory';

/** Asks for the first page's list unless it is in, or joins its running load; answers its end. */
export function loadFirstPage(news: NewsTabController): Promise<void> {
  if (news.state.isLoaded(firstNewsCategory.code)) return Promise.resolve();
  return news.loadCategory(firstNewsCategory);
}

/**
 * Asks for the first page's list in the shell's own first commit at the latest (the shell asks
 * for it as its page is put on the stack, see its `loadAhead`), not once that page is built after
 * the shell's paint, so its round trip runs while the shell and the page are built. Answers
 * whether that load has ended: with its cards, its failure, or its answer dropped.
 */
export function useFirstPageLoaded(): boolean {
  const news = useProvider(newsTabControllerProvider);
  const [ended, setEnded] = useState(() => news.state.isLoaded(firstNewsCategory.code));
  useLayoutEffect(() => {
    if (ended) return;
    let mounted = true;
    void loadFirstPage(news).then(() => mounted && setEnded(true));
    return () => {
      mounted = false;
    };
  }, [news, ended]);
  return ended;
}
