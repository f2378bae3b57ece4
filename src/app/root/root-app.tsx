import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { NavigatorView } from '../../platform/navigator/navigator-view';
import type { RouteNavigator } from '../../platform/navigator/route-navigator';
import { installScreenUnits } from '../../platform/screen/screen-units';
import { applyTheme } from '../theme/apply-theme';
import { themeModeState } from '../../services/theme/theme-mode-state';
import { useThemeBrightness } from '../theme/use-theme-brightness';
import { AppBuilder } from './app-builder';
import { AppTexts } from './app-texts';
import './root.css';

/** The app: zh-CN only, the theme of the stored mode, every route inside the app builder. */
export const RootApp = observer(function RootApp({ navigator }: { navigator: RouteNavigator }) {
  const brightness = useThemeBrightness(themeModeState.mode);

  useLayoutEffect(() => {
    document.title = AppTexts.title;
    themeModeState.reload();
    return installScreenUnits();
  }, []);

  useLayoutEffect(() => applyTheme(document.documentElement, brightness), [brightness]);

  return (
    <ConfigProvider locale={zhCN}>
      <AppBuilder>
        <NavigatorView navigator={navigator} />
      </AppBuilder>
    </ConfigProvider>
  );
});
