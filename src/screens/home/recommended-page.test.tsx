// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowseKeys } from '../../contracts/browse-contract';
import { container } from '../../platform/container/controller-container';
import { errorResult, okResult } from '../../services/request/request-answers.test-kit';
import type { RequestResult } from '../../services/request/request-result';
import { FirstShowTabController, RecommendedTexts } from './first-show-tab-controller';
import { RecommendedPage } from './recommended-page';

afterEach(() => {
  cleanup();
  // The container outlives the rendered tree, so a controller left in it would be handed to the
  // next test with its old state.
  container.delete(FirstShowTabController);
});

/**
 * A successful answer with no banners and one section. The section has no videos, so it counts in
 * controller.sections but draws nothing.
 */
const page = (title: string) => okResult({ [BrowseKeys.banners]: [], [BrowseKeys.sections]: [{ title, [BrowseKeys.videos]: [] }] });

describe('the recommended page', () => {
  it('a failed first load shows the error view; a tap on it loads again', async () => {
    const answers: RequestResult[] = [errorResult(), page('热门电影')];
    const fetchPage = vi.fn(async () => answers.shift()!);
    // Registered before rendering: the page's own put then yields this instance, and its loads go
    // to the fake fetch.
    const controller = container.put(new FirstShowTabController(fetchPage));
    render(<RecommendedPage onFirstScroll={() => {}} />);
    // An empty async act lets the pending load settle and its re-render finish before the
    // assertions.
    await act(async () => {});
    expect(screen.getByText(RecommendedTexts.failure)).toBeTruthy();
    fireEvent.click(screen.getByTestId('list-first-error'));
    await act(async () => {});
    // One call came from the first load and one from the tap, using up both prepared answers.
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('list-first-error')).toBeNull();
    expect(controller.sections).toHaveLength(1);
  });

  it('a refresh that fails after a load keeps the shown page', async () => {
    const answers: RequestResult[] = [page('热门电影'), errorResult()];
    // This test needs no page or container: it runs both loads by hand, the first succeeding and
    // the second failing.
    const controller = new FirstShowTabController(async () => answers.shift()!);
    await controller.loadRecommendedPage();
    await controller.loadRecommendedPage();
    expect(controller.status).toBe('ready');
    expect(controller.sections).toHaveLength(1);
  });
});
