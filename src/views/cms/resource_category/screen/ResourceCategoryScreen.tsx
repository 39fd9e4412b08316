/*
 * Shows one content folder with a search field, its sub-folders and its items. The page takes the
 * controller kept for the folder code, watches its store and the session key, and loads when the
 * stored key no longer matches. Searches and pulls go to the controller, whose new state then
 * decides between spinner, failure text and results.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { ScreenArgs } from '#/router/screenArgs';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import { useFilePageContext } from '#/fileKit/remoteFilePageContext';
import { EmptyListState } from '#/widgets/EmptyListState';
import { useDeferredWhileHidden } from '#/widgets/pageHidden';
import { resourceCategoryControllerProvider } from '../controller/resourceCategoryControllerProvider';
import { resourceSearchHint, technicalDocumentTitle } from '../state/technicalDocumentFolders';
import { openResourceFolder, openResourceItem } from '../widget/resourceActions';
import { ResourceSearchHeader } from '../widget/ResourceSearchHeader';
import { ResourceSearchResults } from '../widget/ResourceSearchResults';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import '../widget/resourceCategory.css';

type Args = ScreenArgs['ResourceCategoryScreen'];

function ResourceCategoryPage({ folderCode, title, showBackButton }: Args) {
  const navigator = useNavigator();
  const context = useFilePageContext();
  const controller = useProvider(resourceCategoryControllerProvider(folderCode));
  const state = useDeferredWhileHidden(useStore(controller.store));
  const token = useWatch(authStoreProvider, (session) => session.sessionKey);
  // The field shows the keyword of the last load whenever that changes (a sign-out clears it).
  const [field, setField] = useState({ text: state.keyword, keyword: state.keyword });
  // Set during render, so React renders again at once with the new text. The comparison stops that
  // from repeating, and typing alone leaves `keyword` as it was, so unsearched text is not
  // overwritten.
  if (field.keyword !== state.keyword) setField({ text: state.keyword, keyword: state.keyword });

  useEffect(() => {
    if (token !== undefined) {
      // `loadedOnce` and the key are stored as a load starts, so a failed load also counts as
      // current and is not repeated in a loop. Another session key makes it stale, and the same
      // keyword is loaded again.
      const current = state.authToken === token && state.loadedOnce;
      // While a load runs nothing starts; its end changes `state`, and the effect then checks the
      // key again.
      if (!current && !state.loading) void controller.load(state.keyword);
    } else if (state.loadedOnce) {
      controller.reset();
    }
  }, [controller, state, token]);

  const shownTitle = title ?? technicalDocumentTitle(folderCode);
  const search = (text: string) => void controller.load(text);

  const body = () => {
    // Only an empty page gives way to the spinner or the failure text; rows already held stay
    // visible during a reload and after a failed one.
    if (state.loading && state.isEmpty) {
      return (
        <div className="resource-spinner">
          <OvtSpinLoading color="primary" />
        </div>
      );
    }
    if (state.errorMessage !== undefined && state.isEmpty) {
      return <EmptyListState message={state.errorMessage} />;
    }
    return (
      <ResourceSearchResults
        folders={state.browse?.folders ?? []}
        items={state.browse?.items ?? []}
        onOpenFolder={(folder) => openResourceFolder(navigator, folder)}
        onOpenItem={(item) => openResourceItem(navigator, context, item)}
      />
    );
  };

  return (
    <div className="resource-page">
      <div className="resource-status-strip" />
      <OvtPullToRefresh onRefresh={() => controller.refresh()}>
        <ResourceSearchHeader
          title={shownTitle}
          hintText={resourceSearchHint(folderCode, shownTitle)}
          value={field.text}
          onChange={(text) => setField({ ...field, text })}
          onSearch={() => search(field.text)}
          onClear={() => search('')}
          onBack={showBackButton ? () => navigator.pop() : undefined}
        />
        <div className="resource-body">{body()}</div>
      </OvtPullToRefresh>
    </div>
  );
}

/** A folder of the content tree with a search below it; another folder starts the page afresh. */
export default function ResourceCategoryScreen(args: Args) {
  // Without the key, text typed but not searched would carry over when both folders hold the same
  // keyword, such as the empty one.
  return <ResourceCategoryPage key={args.folderCode} {...args} />;
}
