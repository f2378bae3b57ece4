import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { FirstPageSpinner } from '../../platform/lists/list-state-views';
import { lit } from '../../base/lit';
import { container } from '../../platform/container/controller-container';
import type { MainTabPageProps } from './main-page-neighbours';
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

/** The web tab (route 27's page); for now it names its role. */
export function WebTabPage() {
  return <p className="app-text-7 app-seam-caption">{lit('发现：网页内容')}</p>;
}

// The secondary tab's page, its lists and cards load only when the configuration turns the tab on.
const SecondaryTabPageLazy = lazy(() => import('../secondary/secondary-tab-page').then((module) => ({ default: module.SecondaryTabPage })));

/** The secondary tab, loaded on demand. */
export function SecondaryTabPage(props: MainTabPageProps) {
  return (
    <Suspense fallback={<FirstPageSpinner />}>
      <SecondaryTabPageLazy {...props} />
    </Suspense>
  );
}
