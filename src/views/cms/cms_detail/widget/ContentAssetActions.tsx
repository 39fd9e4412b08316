/*
 * Draws one button for each action it is given, in their order, and passes the tapped one to the
 * opener together with the page's context.
 */
import { Button } from 'antd-mobile';
import { useFilePageContext } from '#/fileKit/remoteFilePageContext';
import type { ContentResourceAction } from '#/views/cms/common/contentResourceAction';
import { ContentResourceIconView } from '#/views/cms/common/ContentResourceIconView';
import { openContentResource } from '#/views/cms/common/contentResourceOpener';

/** The bar of a record's video buttons; each opens the video page. */
export function ContentAssetActions({
  actions,
}: {
  readonly actions: readonly ContentResourceAction[];
}) {
  // Taken here because a hook cannot be called from a click handler; the buttons share this one
  // context.
  const context = useFilePageContext();
  return (
    <div className="content-asset-actions">
      {actions.map((action, index) => (
        <Button
          key={index}
          fill="outline"
          color="primary"
          className="content-asset-action"
          onClick={() => void openContentResource(context, action)}
        >
          <ContentResourceIconView icon={action.icon} />
          <span>{action.label}</span>
        </Button>
      ))}
    </div>
  );
}
