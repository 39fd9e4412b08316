import { TabPlaceholder } from '../widget/TabPlaceholder';

export function NoticeTabScreen() {
  return <TabPlaceholder name="NoticeTabScreen" />;
}
