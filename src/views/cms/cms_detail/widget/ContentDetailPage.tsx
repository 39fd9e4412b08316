/*
 * Shows one record's page: a progress line, the body, and the action buttons below it. The
 * controller's store holds the record and its load state, while the component keeps the built HTML
 * and the progress. Mounting starts a load; the record that arrives is turned into HTML during
 * render, and ContentWebFrame reports back once it has handed that HTML to its frame. Titles, HTML
 * and buttons come from `texts`, so both record kinds share this one component.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { useNavigator } from '#/router/useNavigator';
import type { Provider } from '#/store/providers/provider';
import { useProvider } from '#/store/providers/react';
import { OvtPullToRefresh, OvtRefreshingLine } from '#/theme/listIndicators';
import { OvtMessageState } from '#/widgets/OvtDetailWidgets';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { usePageFlow } from '#/widgets/pageFlow';
import type {
  ContentDetailController,
  ContentDetailState,
} from '../controller/contentDetailController';
import { fallbackSummary, hasRichBody, type ContentPageTexts } from '../state/contentPageTexts';
import { ContentAssetActions } from './ContentAssetActions';
import { ContentWebFrame } from './ContentWebFrame';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './contentDetailPage.css';

/** What both record kinds have that the page reads. */
interface PageRecord {
  readonly id?: bigint;
  readonly summary?: string;
  readonly bodyHtml?: string;
}

/** The page built for a record id: its HTML, or none for a record shown by title and summary. */
interface BuiltPage {
  readonly id: bigint | undefined;
  readonly html?: string;
}

/**
 * At 100 the fill goes back to zero width, so a finished line shows no bar, while aria-valuenow
 * still reads 100; a progress of 40 would give "40%".
 */
function ProgressLine({ progress }: { readonly progress: number }) {
  return (
    <div className="content-progress-line" role="progressbar" aria-valuenow={progress}>
      <div
        className="content-progress-fill"
        style={{ width: progress < 100 ? `${progress}%` : '0%' }}
      />
    </div>
  );
}

function NoRichText<R extends PageRecord>({
  record,
  texts,
}: {
  readonly record: R;
  readonly texts: ContentPageTexts<R>;
}) {
  return (
    <div className="content-no-rich-text">
      <div className="content-no-rich-text-title">{texts.fallbackTitle(record)}</div>
      <div className="content-no-rich-text-summary">{fallbackSummary(record)}</div>
    </div>
  );
}

/**
 * A content item's or an announcement's page, loaded when shown. Its HTML page is built once per
 * record id: a reload that brings a changed body under the same id leaves the page as it is.
 */
export function ContentDetailPage<R extends PageRecord, S extends ContentDetailState<R, S>>({
  member,
  texts,
}: {
  readonly member: Provider<ContentDetailController<R, S>>;
  readonly texts: ContentPageTexts<R>;
}) {
  const navigator = useNavigator();
  const controller = useProvider(member);
  const state = useStore(controller.store);
  useEffect(() => {
    void controller.load();
  }, [controller]);
  const { record } = state;
  const [page, setPage] = useState<BuiltPage>();
  // Reaches 100 when the frame's own page has loaded and been sent the HTML, which says nothing
  // about the images inside that HTML.
  const [progress, setProgress] = useState(0);
  const flow = usePageFlow();
  // A pull over the frame reaches the page as a message, past the pull-to-refresh container.
  const [framePullLoading, setFramePullLoading] = useState(false);
  // The flag turns away further pulls during a reload and puts the refreshing line over the frame.
  // ContentWebFrame calls the newest `onPull`, so the check reads the flag of the latest committed
  // render.
  const reloadFromFrame = async () => {
    if (framePullLoading) return;
    setFramePullLoading(true);
    await flow.wait(controller.load());
    setFramePullLoading(false);
  };
  // State is set during render, which React allows for a component's own state if a condition ends
  // it: the next pass finds equal ids and skips this. Two undefined ids also count as equal, so a
  // record without an id is built once too. Without HTML no frame will report a load, so progress
  // starts at 100.
  if (record !== undefined && (page === undefined || page.id !== record.id)) {
    const html = hasRichBody(record) ? texts.html(record) : undefined;
    setPage({ id: record.id, html });
    setProgress(html === undefined ? 100 : 0);
  }

  const body = () => {
    // Before the first load has ended there is neither record nor error, and without this check
    // the absent text would flash up. A reload with a record in hand keeps showing it instead of
    // the spinner.
    if (!state.loadedOnce || (state.loading && record === undefined)) {
      return (
        <div className="content-detail-spinner">
          <OvtSpinLoading color="primary" />
        </div>
      );
    }
    if (record === undefined) {
      return <OvtMessageState message={state.errorMessage ?? texts.absentText} />;
    }
    // Read from the current record on each render, so a reload can change the buttons and the
    // title even though the HTML stays.
    const actions = texts.videoActions(record);
    return (
      <>
        {page?.html === undefined ? (
          <NoRichText record={record} texts={texts} />
        ) : (
          <>
            {framePullLoading && <OvtRefreshingLine />}
            <ContentWebFrame
              html={page.html}
              title={texts.fallbackTitle(record)}
              onLoaded={() => setProgress(100)}
              onPull={() => void reloadFromFrame()}
            />
          </>
        )}
        {actions.length > 0 && <ContentAssetActions actions={actions} />}
      </>
    );
  };

  return (
    <div className="content-detail-page">
      <OvtPageScaffold
        title={texts.appBarTitle(record)}
        bodyInSafeArea
        onBack={() => navigator.pop()}
      >
        <ProgressLine progress={progress} />
        <div className="content-detail-body">
          <OvtPullToRefresh onRefresh={() => controller.load()}>{body()}</OvtPullToRefresh>
        </div>
      </OvtPageScaffold>
    </div>
  );
}
