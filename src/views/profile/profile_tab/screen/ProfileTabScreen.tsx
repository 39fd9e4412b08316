import { Suspense } from 'react';
import { lazyScreen } from '#/router/prefetchableScreen';

// The tab is not the one shown first, so its cards load beside the home shell, not within it.
const ProfileTabContent = lazyScreen(
  () => import('#/views/profile/profile_tab/widget/ProfileTabContent'),
);

/** The home shell's "我的" tab. */
export function ProfileTabScreen() {
  return (
    <Suspense fallback={null}>
      <ProfileTabContent />
    </Suspense>
  );
}
