/*
 * Plays the video of the action handed over by the route. The action's address is resolved once
 * and given to a playback controller, whose store decides whether VideoBody shows a spinner, the
 * player or a message. With a usable address the bar also offers a button that opens the same file
 * through the file action sheet.
 */
import { SendOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { VideoPlaybackController } from '#/platform/video/videoPlaybackController';
import { videoPlayerFactoryProvider } from '#/platform/video/videoPlayerProvider';
import type { ScreenArgs } from '#/router/screenArgs';
import { useNavigator } from '#/router/useNavigator';
import { useProvider } from '#/store/providers/react';
import { useFilePageContext } from '#/fileKit/remoteFilePageContext';
import { OvtIconButton } from '#/widgets/OvtIconButton';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { resolveContentResourceUri } from '#/views/cms/common/contentResourceActions';
import { openContentResource } from '#/views/cms/common/contentResourceOpener';
import { NativeVideoPlayer } from '../widget/NativeVideoPlayer';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './cmsVideoScreen.css';

const MESSAGES = { missing: '视频地址未配置', failed: '视频加载失败' } as const;

function VideoBody({ playback }: { readonly playback: VideoPlaybackController }) {
  const { phase, player } = useStore(playback.store);
  // Comparing with both names narrows `phase` to the keys of MESSAGES; a further failing phase
  // needs a text there and a test here.
  if (phase === 'missing' || phase === 'failed') {
    return <div className="cms-video-message">{MESSAGES[phase]}</div>;
  }
  // A phase past loading without a player still shows the spinner, as NativeVideoPlayer needs a
  // real one.
  if (phase === 'loading' || !player) return <OvtSpinLoading color="primary" />;
  return <NativeVideoPlayer player={player} />;
}

/** One video full-page on black, with a button that hands the file to another app. */
export default function CmsVideoScreen({ action }: ScreenArgs['CmsVideoScreen']) {
  const navigator = useNavigator();
  const createPlayer = useProvider(videoPlayerFactoryProvider);
  const context = useFilePageContext();
  // Both initialisers run once per mounted screen, so the controller survives re-renders. A
  // changed `action` would alter the title and the button's target, but not the video being
  // played.
  const [address] = useState(() => resolveContentResourceUri(action?.url));
  const [playback] = useState(() => new VideoPlaybackController(createPlayer, address?.href));

  // Start and cleanup act on the same controller; under React's StrictMode in development it gets
  // start, stop and start again.
  useEffect(() => {
    void playback.start();
    return () => playback.stop();
  }, [playback]);

  // The pause is waited for before the sheet is opened. `useSystem` matters because a "video"
  // action without it would be sent to the video page again.
  const openWithSystem = async () => {
    if (!action) return;
    await context.wait(playback.pause());
    await openContentResource(context, action, { useSystem: true });
  };

  return (
    <div className="cms-video-page">
      <OvtPageScaffold
        title={action?.label ?? '视频播放'}
        actions={
          address
            ? [
                <OvtIconButton
                  key="share"
                  icon={<SendOutline />}
                  tooltip="使用系统应用打开/分享"
                  onPress={() => void openWithSystem()}
                />,
              ]
            : []
        }
        bodyInSafeArea
        onBack={() => navigator.pop()}
      >
        <div className="cms-video-body">
          <VideoBody playback={playback} />
        </div>
      </OvtPageScaffold>
    </div>
  );
}
