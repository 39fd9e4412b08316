import { SetOutline } from 'antd-mobile-icons';
import { useNavigator } from '../../../../router/useNavigator';
import { OvtIconButton } from '../../../../widgets/OvtIconButton';
import { TabPlaceholder } from '../widget/TabPlaceholder';

/** Until the profile page is built, its top bar already leads to the settings. */
export function ProfileTabScreen() {
  const navigator = useNavigator();
  const settings = (
    <OvtIconButton
      key="settings"
      icon={<SetOutline />}
      tooltip="设置"
      onPress={() => void navigator.push('/settings')}
    />
  );
  return <TabPlaceholder name="ProfileTabScreen" actions={[settings]} />;
}
