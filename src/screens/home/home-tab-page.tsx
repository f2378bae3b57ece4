/*
 * Stacks the home tab's four layers and connects them to controllers kept in the shared container.
 * The loading, error and resume controllers are put here, while the category controller is looked
 * up and so has to come from elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { container } from '../../platform/container/controller-container';
import { CategoryTabsController } from '../main/category-tabs-controller';
import { HomeErrorController, HomeLoadingController } from '../main/home-flag-controllers';
import type { MainTabPageProps } from '../main/main-page-neighbours';
import { CategoryArea } from './category-area';
import { HomeErrorPlaceholder, HomeLoadingOverlay } from './home-flags';
import { ResumeHintController } from './resume-hint-controller';
import { ResumeHintPill } from './resume-hint-pill';
import './home.css';

/** The first tab: the category area under its loading layer, error placeholder and resume pill. */
export const HomeTabPage = observer(function HomeTabPage({ neighbours }: MainTabPageProps) {
  // These puts run on each render, so the three constructors must stay free of side effects;
  // ResumeHintController, for one, leaves its fetch to onInit.
  const loading = container.put(new HomeLoadingController());
  const error = container.put(new HomeErrorController());
  const resume = container.put(new ResumeHintController());
  const categories = container.find(CategoryTabsController);
  const retry = () => void neighbours.reloadStartupData();
  return (
    <div className="hm-page" data-testid="home-tab">
      <CategoryArea controller={categories} />
      <HomeLoadingOverlay controller={loading} />
      <HomeErrorPlaceholder controller={error} onRetry={retry} />
      <ResumeHintPill controller={resume} />
    </div>
  );
});
