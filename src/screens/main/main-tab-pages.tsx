import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import type { MainTabPageProps } from './main-page-neighbours';
import { lit } from '../../base/lit';
import { container } from '../../platform/container/controller-container';
import { UnreadCountController } from './unread-count-controller';

export { HomeTabPage } from '../home/home-tab-page';

/** The account tab of the main page; for now it names its role and shows the unread notices. */
export const AccountTabPage = observer(function AccountTabPage() {
  const unread = container.put(new UnreadCountController());
  return (
    <div>
      <p className="app-text-7 app-seam-caption">{lit('我的：账号、记录与设置')}</p>
      {unread.count > 0 ? <p className="app-text-7 app-seam-caption" data-testid="unread-count">{`${lit('未读通知')} ${unread.count}`}</p> : null}
    </div>
  );
});

// The web view and its page load only when the configuration adds the web tab.
const LazyRoute27Page = lazy(() => import('../web/web-tab-page').then((module) => ({ default: module.MainWebTab })));

/** The web tab: route 27's page, shown once the tab is first selected. */
export function WebTabPage({ isSelected, setBackStep }: MainTabPageProps) {
  return (
    <Suspense fallback={null}>
      <LazyRoute27Page isSelected={isSelected} setBackStep={setBackStep} />
    </Suspense>
  );
}

/** The secondary tab; for now it names its role. */
export function SecondaryTabPage() {
  return <p className="app-text-7 app-seam-caption">{lit('片库：分类与视频卡片')}</p>;
}
