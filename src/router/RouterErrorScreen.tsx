import { Button } from 'antd-mobile';
import { PageMessage } from './PageBoundary';
import type { ScreenArgs } from './screenArgs';
import { useNavigator } from './useNavigator';

/** A location no route knows: its text and a way back to the start. */
export function RouterErrorScreen({ message }: ScreenArgs['RouterErrorScreen']) {
  const navigator = useNavigator();
  return (
    <PageMessage>
      <p className="ovt-body-large">{message}</p>
      <Button color="primary" onClick={() => navigator.go('/')}>
        Go to Splash
      </Button>
    </PageMessage>
  );
}
