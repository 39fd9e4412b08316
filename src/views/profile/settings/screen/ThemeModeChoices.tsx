import { Fragment, type ReactNode } from 'react';
import { themeModeStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import type { ThemeMode } from '#/store/themeModeStore';
import { AutoBrightnessIcon, DarkModeIcon, LightModeIcon } from '../widget/settingsIcons';
import { SettingsDivider, ThemeModeTile } from '../widget/settingsTiles';

interface ThemeTile {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
  readonly mode: ThemeMode;
}

const THEME_TILES: readonly ThemeTile[] = [
  {
    title: '跟随系统',
    subtitle: '自动使用手机当前外观',
    icon: <AutoBrightnessIcon />,
    mode: 'system',
  },
  { title: '浅色模式', subtitle: '保持当前明亮界面', icon: <LightModeIcon />, mode: 'light' },
  { title: '深色模式', subtitle: '降低夜间使用亮度', icon: <DarkModeIcon />, mode: 'dark' },
];

/** The three appearance choices. Only they watch the mode: a change leaves the page unrendered. */
export function ThemeModeChoices() {
  const themeModes = useProvider(themeModeStoreProvider);
  const themeMode = useWatch(themeModeStoreProvider);

  // Stored after the tap's own task: the browser lays the page out once more right after a
  // click, and a change made inside it would be styled and laid out in that same task.
  const select = (mode: ThemeMode) =>
    setTimeout(() => {
      // A mode that cannot be stored still applies for this run.
      themeModes.setThemeMode(mode).catch(() => undefined);
    }, 0);

  return (
    <div role="radiogroup" className="ovt-settings-group">
      {THEME_TILES.map((tile, index) => (
        <Fragment key={tile.mode}>
          {index > 0 && <SettingsDivider />}
          <ThemeModeTile {...tile} currentMode={themeMode} onSelect={select} />
        </Fragment>
      ))}
    </div>
  );
}
