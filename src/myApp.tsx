import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { BottomTabBarController } from './bottomTabBarController';
import { TipBarHost } from './comp/tipBarHost';
import { NavigationHost } from './navigation/navigationHost';
import { installBrowserBack, Navigator } from './navigation/navigator';
import { platform } from './platform/platform';

/** The root view: the page stack, with the tab shell on tab 0 as its home, and the tip bar above. */
export function MyApp() {
  useEffect(() => {
    if (Navigator.entries().length === 0) Navigator.push(<BottomTabBarController index={0} />);
    installBrowserBack();
    platform().app.onBackButton(() => Navigator.back());
    Navigator.onExitRequested(() => platform().app.exit(0));
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-root">
        <NavigationHost />
        <TipBarHost />
      </div>
    </ConfigProvider>
  );
}
