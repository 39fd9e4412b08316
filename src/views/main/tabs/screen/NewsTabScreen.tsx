/*
 * Renders the placeholder page under this component's own name.
 */
import { TabPlaceholder } from '../widget/TabPlaceholder';

export function NewsTabScreen() {
  return <TabPlaceholder name="NewsTabScreen" />;
}
