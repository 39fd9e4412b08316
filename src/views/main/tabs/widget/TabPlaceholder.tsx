import type { ReactNode } from 'react';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';

/** Holds a tab's place in the home shell until its page is built: the page's name as title. */
export function TabPlaceholder({
  name,
  actions,
}: {
  readonly name: string;
  readonly actions?: readonly ReactNode[];
}) {
  return (
    <OvtPageScaffold title={name} actions={actions} bodyInSafeArea={false}>
      {null}
    </OvtPageScaffold>
  );
}
