// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installAppNavigator } from '../../platform/navigator/app-navigator';
import type { RouteNavigator } from '../../platform/navigator/route-navigator';
import { StackEntry } from '../../platform/navigator/stack-entry';
import { openBottomSheet } from './open-bottom-sheet';

// The sheet's host loads on first use; loading it once here keeps that out of each case's wait.
beforeAll(() => import('./bottom-sheet-host'));

// A sheet that refused back is still open when its case ends; emptying the body keeps the next
// case's text queries from finding it.
afterEach(() => {
  installAppNavigator(null);
  document.body.innerHTML = '';
});

/**
 * Builds a real StackEntry, because the cases ask its mayPop, but a navigator stub with nothing
 * except currentEntry. Call it before openBottomSheet, which looks up the current page as its
 * first step.
 */
function pageBelow(): StackEntry {
  const entry = new StackEntry(1, { name: 'page', build: () => null, transition: 'slide' } as unknown as StackEntry['route'], undefined, 0);
  installAppNavigator({ currentEntry: entry } as unknown as RouteNavigator);
  return entry;
}

describe('openBottomSheet', () => {
  it('completes with the result its body closes it with, and lets the page go back again', async () => {
    const page = pageBelow();
    const result = openBottomSheet<string>((close) => (
      <button type="button" onClick={() => close('picked')}>
        pick
      </button>
    ));
    // The sheet appears only after a dynamic import and a render, so the button has to be awaited.
    const button = await screen.findByText('pick');
    act(() => button.click());
    expect(await result).toBe('picked');
    // The hold on the page is released before the promise resolves, so the page may go back as
    // soon as the result is here.
    expect(page.mayPop()).toBe(true);
  });

  it.each([
    ['a sheet that allows it closes on back', false, true],
    ['a sheet whose body refuses back stays', true, false],
  ])('%s', async (_name, refusesBack, isClosed) => {
    const page = pageBelow();
    let settled = false;
    void openBottomSheet(() => <span>body</span>, { refusesBack, routeName: 'sheet' }).then(() => (settled = true));
    await screen.findByText('body');
    expect(document.querySelector('[data-sheet-name="sheet"]')).not.toBeNull();
    // Asking mayPop is itself the back action: it reaches the sheet's onBack. The answer is false
    // in both rows, since the sheet takes the action whether it closes or refuses. act is needed
    // because closing changes React state.
    act(() => expect(page.mayPop()).toBe(false));
    await waitFor(() => expect(settled).toBe(isClosed));
  });

  it('a back action closes only the sheet opened last, which may refuse it', async () => {
    const page = pageBelow();
    const closed: string[] = [];
    void openBottomSheet(() => <span>under</span>).then(() => closed.push('under'));
    await screen.findByText('under');
    void openBottomSheet(() => <span>over</span>, { refusesBack: true }).then(() => closed.push('over'));
    await screen.findByText('over');
    act(() => expect(page.mayPop()).toBe(false));
    // Gives a closed sheet time to complete its promise. The lower sheet would close on back, so
    // an empty list shows that the action stopped at the upper one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(closed).toEqual([]);
  });
});

