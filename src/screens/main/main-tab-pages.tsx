import { lazy, Suspense } from 'react';
import { FirstPageSpinner } from '../../platform/lists/list-state-views';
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
