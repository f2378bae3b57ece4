import { lazy, Suspense } from 'react';
import { FirstPageSpinner } from '../../platform/lists/list-state-views';
import { lit } from '../../base/lit';
import type { MainTabPageProps } from './main-page-neighbours';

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
