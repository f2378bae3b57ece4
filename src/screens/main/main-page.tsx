import { NavBar, TabBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import type { LaunchTasksController } from './launch-tasks-controller';

/** Route 3: the selected tab's page over the bottom bar; every tab page stays mounted. */
export const MainPage = observer(function MainPage({ controller }: { controller: LaunchTasksController }) {
  const current = controller.tabs[controller.currentTabIndex] ?? controller.tabs[0];
  return (
    <div className="app-page" data-testid="main-page">
      <NavBar className="app-title-bar" backIcon={false}>
        <span className="app-text-3">{current?.caption}</span>
      </NavBar>
      <div className="app-page-body">
        {controller.tabs.map((tab, index) => (
          <div key={tab.id} hidden={index !== controller.currentTabIndex}>
            <tab.page />
          </div>
        ))}
      </div>
      <TabBar
        className="app-main-tab-bar"
        activeKey={current?.id ?? null}
        onChange={(key) => {
          const index = controller.tabs.findIndex((tab) => tab.id === key);
          if (index >= 0) runInAction(() => (controller.currentTabIndex = index));
        }}
      >
        {controller.tabs.map((tab) => (
          <TabBar.Item key={tab.id} title={tab.caption} />
        ))}
      </TabBar>
    </div>
  );
});
