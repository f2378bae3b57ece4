/*
 * Checks that browsing by tab taps starts the resume countdown at most once, and only when the tab
 * really changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../platform/container/controller-container';
import { CategoryTabsController } from '../main/category-tabs-controller';
import { TabController } from '../tabs/tab-controller';
import { onCategoryTabTapped } from './category-navigation';
import { ResumeHintController } from './resume-hint-controller';

afterEach(() => {
  container.delete(ResumeHintController);
});

describe('the resume countdown on the category tabs', () => {
  it.each([
    { case: 'a tap on the tab already selected', taps: [0], starts: 0 },
    { case: 'a tap on another tab', taps: [2], starts: 1 },
    { case: 'the selected tab, then another, then a third', taps: [0, 1, 2], starts: 1 },
  ])('$case starts it $starts times', ({ taps, starts }) => {
    const hint = new ResumeHintController();
    // The spy replaces the countdown, so no real one runs.
    const start = vi.spyOn(hint, 'startResumeHintCountdown').mockImplementation(() => {});
    container.put(hint);
    const tabs = new CategoryTabsController();
    // Starts on tab 0 of four, so a first tap on 0 is no change.
    tabs.tabController = new TabController(4, 0);
    tabs.jumpToPage = (index) => tabs.tabController?.select(index);
    // As the tab bar taps: the tab is selected first, then told with the index it had.
    for (const index of taps) {
      // The old index must be read before `select` overwrites it, or every tap would look like no
      // change.
      const previousIndex = tabs.tabController!.index;
      tabs.tabController!.select(index);
      onCategoryTabTapped(tabs, index, previousIndex);
    }
    // For taps 0, 1, 2 the first changes nothing, the second starts the countdown, and the third
    // finds the first change already used.
    expect(start).toHaveBeenCalledTimes(starts);
  });
});
