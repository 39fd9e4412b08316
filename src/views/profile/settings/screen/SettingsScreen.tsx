/*
 * Lays out the settings page as cards of tiles and runs the action behind each one. The cache size
 * is measured once the page is mounted and again after each clearing, and its result is kept in
 * local state. The password and phone tiles open a sheet that works through the shared security
 * controller; a successful change ends in the same sign-out as the sign-out tile, but without its
 * confirmation. Signing out logs out first and then goes to the login page.
 */
import { FolderOutline, LockOutline, PhonebookOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { fileShareCacheProvider } from '#/fileKit/fileShareCache';
import { useFilePageContext } from '#/fileKit/remoteFilePageContext';
import { showToast } from '#/utils/toastUtils';
import { showOvtConfirmDialog } from '#/widgets/ovtConfirmDialog';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { accountSecurityControllerProvider } from '../controller/accountSecurityControllerProvider';
import { cacheSizeSubtitle, phoneSubtitle } from '../state/settingsTexts';
import type { AccountSheetProps } from '../widget/accountSheetProps';
import { ChangePasswordSheet } from '../widget/ChangePasswordSheet';
import { ChangePhoneSheet } from '../widget/ChangePhoneSheet';
import { LogoutIcon } from '../widget/settingsIcons';
import { ActionTile, SettingsCard, SettingsDivider } from '../widget/settingsTiles';
import './settingsScreen.css';
import { ThemeModeChoices } from './ThemeModeChoices';

/**
 * Before the first answer there are no bytes and no failure, which the tile shows as still
 * calculating. If 1536 bytes were measured and the next attempt fails, the state becomes 1536 with
 * failed set, and the failure text wins; a later success replaces both.
 */
interface CacheSize {
  /** Absent until first measured. */
  readonly bytes?: number;
  /** The last measurement failed; the old size is kept but not shown. */
  readonly failed: boolean;
}

/** Appearance, the forwarded-file cache, the account's password and phone, and signing out. */
export default function SettingsScreen() {
  const navigator = useNavigator();
  const page = useFilePageContext();
  const session = useProvider(authStoreProvider);
  const profile = useWatch(authStoreProvider, (state) => state.profile);
  // Both sheets get this one controller, so a sheet closed and reopened during a request still
  // shows it as busy.
  const security = useProvider(accountSecurityControllerProvider);
  const cache = useProvider(fileShareCacheProvider);
  const [cacheSize, setCacheSize] = useState<CacheSize>({ failed: false });

  // Answers in callbacks: the measurement is started from an effect.
  const refreshCacheSize = useCallback(
    () =>
      page.wait(cache.fileShareCacheSizeBytes()).then(
        (bytes) => setCacheSize({ bytes, failed: false }),
        () => setCacheSize((held) => ({ ...held, failed: true })),
      ),
    [cache, page],
  );

  // Runs after mounting, and again only if the callback changes, which happens when the cache or
  // the page context does. An unstable callback would measure after every render, as each result
  // sets state.
  useEffect(() => {
    void refreshCacheSize();
  }, [refreshCacheSize]);

  const clearCache = async () => {
    const answer = await page.wait(
      showOvtConfirmDialog({
        title: '清除转发文件缓存',
        message: '将清除应用内所有已缓存的转发文件，之后再次转发时需要重新下载。',
        confirmText: '清除',
      }),
    );
    // Any answer other than true, such as a cancelled dialog, leaves the cache alone.
    if (answer !== true) return;
    const cleared = await page.wait(cache.clearFileShareCache());
    showToast(cleared ? '转发文件缓存已清除' : '清除转发文件缓存失败');
    // Measured again even when clearing failed, so the tile shows what is there now and not the
    // size from before.
    await refreshCacheSize();
  };

  // The order matters: the login page is opened only once the logout has completed.
  const signOut = async () => {
    await page.wait(session.logout());
    navigator.go('/login');
  };

  const confirmSignOut = async () => {
    const answer = await showOvtConfirmDialog({
      title: '退出登录',
      message: '确认退出当前账号吗？',
      confirmText: '退出',
    });
    if (answer === true) await signOut();
  };

  // A change made after the user closed its sheet leaves the session as it is.
  const openAccountSheet = async (Sheet: ComponentType<AccountSheetProps>) => {
    // The sheet's answer is true only through onChanged. Closing it passes no value, so the check
    // below ends here without a sign-out.
    const changed = await showOvtBottomSheet<true>((close) => (
      <Sheet controller={security} onChanged={() => close(true)} onClose={() => close()} />
    ));
    if (!changed) return;
    showToast('请重新登录');
    await signOut();
  };

  return (
    <OvtPageScaffold title="设置" bodyInSafeArea onBack={() => navigator.pop()}>
      <div className="ovt-settings-list">
        <SettingsCard>
          <ThemeModeChoices />
        </SettingsCard>
        <SettingsCard>
          <ActionTile
            icon={<FolderOutline />}
            title="转发文件缓存"
            subtitle={cacheSizeSubtitle(cacheSize.bytes, cacheSize.failed)}
            onTap={() => void clearCache()}
          />
        </SettingsCard>
        <SettingsCard>
          <ActionTile
            icon={<LockOutline />}
            title="修改密码"
            subtitle="使用新密码和当前登录手机号验证码确认"
            onTap={() => void openAccountSheet(ChangePasswordSheet)}
          />
          <SettingsDivider />
          <ActionTile
            icon={<PhonebookOutline />}
            title="修改登录手机号"
            subtitle={phoneSubtitle(profile?.phone)}
            onTap={() => void openAccountSheet(ChangePhoneSheet)}
          />
        </SettingsCard>
        <SettingsCard>
          <ActionTile
            icon={<LogoutIcon />}
            title="退出登录"
            destructive
            onTap={() => void confirmSignOut()}
          />
        </SettingsCard>
      </div>
    </OvtPageScaffold>
  );
}
