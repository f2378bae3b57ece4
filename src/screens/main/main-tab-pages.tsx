import { lazy, Suspense } from 'react';
import { lit } from '../../base/lit';

export { HomeTabPage } from '../home/home-tab-page';

// The account page's code loads when the tab is first shown, not with the main page.
const LazyAccountTabPage = lazy(() => import('../account/account-tab-page').then((module) => ({ default: module.AccountTabPage })));

/** The account tab of the main page. */
export function AccountTabPage() {
  return (
    <Suspense fallback={null}>
      <LazyAccountTabPage />
    </Suspense>
  );
}

/** The web tab (route 27's page); for now it names its role. */
export function WebTabPage() {
  return <p className="app-text-7 app-seam-caption">{lit('发现：网页内容')}</p>;
}

/** The secondary tab; for now it names its role. */
export function SecondaryTabPage() {
  return <p className="app-text-7 app-seam-caption">{lit('片库：分类与视频卡片')}</p>;
}
