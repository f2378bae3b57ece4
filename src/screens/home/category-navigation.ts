import { runInAction } from 'mobx';
import { ApiKeys } from '../../contracts/api-contract';
import { container } from '../../platform/container/controller-container';
import type { CategoryTabsController } from '../main/category-tabs-controller';
import { ResumeHintController } from './resume-hint-controller';

/** Jumps the pager to the category with `id`; with several the last wins, with none the pager stays. */
export function jumpToCategory(controller: CategoryTabsController, id: number): void {
  let target = -1;
  controller.categories.forEach((category, index) => {
    if (Number(category[ApiKeys.id]) === id) target = index;
  });
  if (target >= 0) controller.jumpToPage?.(target);
}

/** The first browse action of the home tab starts the resume pill's countdown, once. */
export function noteFirstBrowse(controller: CategoryTabsController): void {
  if (!controller.isFirstChange) return;
  runInAction(() => (controller.isFirstChange = false));
  if (container.isRegistered(ResumeHintController)) container.find(ResumeHintController).startResumeHintCountdown();
}

/** The pager settled on `index`: the tab bar's padding follows and the tab controller selects it. */
export function onCategoryPageChanged(controller: CategoryTabsController, index: number): void {
  controller.setTabBarPadding(index);
  if (controller.tabController && controller.tabController.index !== index) {
    controller.tabController.select(index);
    noteFirstBrowse(controller);
  }
  controller.update();
}

/** A tab tap: the same padding rule, then the pager jumps to the tab. Only a change of tab (from `previousIndex`) counts as browsing. */
export function onCategoryTabTapped(controller: CategoryTabsController, index: number, previousIndex: number): void {
  controller.setTabBarPadding(index);
  if (previousIndex !== index) noteFirstBrowse(controller);
  controller.update();
  controller.jumpToPage?.(index);
}
