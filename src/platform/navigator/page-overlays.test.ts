// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '../container/controller-container';
import { installAppNavigator } from './app-navigator';
import { holdPageModal, showOverPage } from './page-overlays';
import { RouteNavigator } from './route-navigator';

// The installed navigator, the container's default owner and the document body all outlive a
// single test, so each is reset.
afterEach(() => {
  installAppNavigator(null);
  container.setDefaultOwner(() => undefined);
  document.body.replaceChildren();
});

/**
 * Opens detail over home and gives both entries real layers by hand, as no NavigatorView runs
 * here. Nothing unmounts the frames either, so an element that disappears after a back was removed
 * by the overlay code itself.
 */
function twoPages() {
  const navigator = new RouteNavigator([
    { name: 'home', transition: 'none', page: () => null },
    { name: 'detail', transition: 'none', page: () => null },
  ]);
  installAppNavigator(navigator);
  void navigator.toNamed('home');
  void navigator.toNamed('detail');
  const [home, detail] = navigator.stack;
  for (const entry of [home, detail]) {
    const frame = document.createElement('div');
    const views = frame.appendChild(document.createElement('div'));
    const modals = frame.appendChild(document.createElement('div'));
    document.body.appendChild(frame);
    entry.setLayers({ views, modals });
  }
  return { navigator, home, detail };
}

describe('page overlays', () => {
  // With no page named, the modal goes to detail, the page on top. Popping that page calls
  // `dismiss` and not `onBack`.
  it('a modal belongs to the page on top: it is drawn in that page\'s layer and goes when the page goes', () => {
    const { navigator, detail } = twoPages();
    const log: string[] = [];
    const held = holdPageModal({ onBack: () => log.push('back'), dismiss: () => log.push('dismissed') })!;
    expect(held.page).toBe(detail);
    expect(held.layer()).toBe(detail.layers?.modals);
    navigator.back();
    expect(log).toEqual(['dismissed']);
    // A page that has already left takes no modal: the result is null and `dismiss` is not called,
    // so the caller has to act on the null.
    expect(holdPageModal({ onBack: () => {}, dismiss: () => log.push('late') }, detail)).toBeNull();
    expect(log).toEqual(['dismissed']);
  });

  // The card goes to the current page, detail, while the second view is tied to home although home
  // is not on top. Popping detail therefore removes the card alone.
  it('a host view is drawn over its page and goes with it, telling its host; over a page gone it is never drawn', () => {
    const { navigator, home, detail } = twoPages();
    const gone: string[] = [];
    const card = document.createElement('p');
    showOverPage(card, () => gone.push('card'));
    expect(card.parentElement).toBe(detail.layers?.views);
    const kept = document.createElement('p');
    const remove = showOverPage(kept, () => gone.push('kept'), home);
    navigator.back();
    expect([card.isConnected, kept.isConnected]).toEqual([false, true]);
    expect(gone).toEqual(['card']);
    // Taking a view away by hand does not run its callback, which is why `kept` is missing from
    // the final list.
    remove();
    expect(kept.isConnected).toBe(false);
    const late = document.createElement('p');
    // Detail has left, so the callback runs at once and the element is never attached.
    showOverPage(late, () => gone.push('late'), detail);
    expect([late.isConnected, gone]).toEqual([false, ['card', 'late']]);
  });
});
