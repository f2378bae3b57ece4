// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdSlots } from '../../contracts/ad-slots';
import { ApiKeys } from '../../contracts/api-contract';
import { errorResult } from '../../services/request/request-answers.test-kit';
import { BrowseRandomPickController, pickRandomEntry } from './browse-random-pick-controller';
import { SearchAdBlock } from './suggestion-blocks';

// vitest lifts this call above the imports, so the ad block gets the mocked opener although its
// import stands higher up. The factory therefore must not use variables declared in this file.
vi.mock('../../detail/link-opener', () => ({ openLinkTarget: vi.fn(async () => {}) }));
const { openLinkTarget } = await import('../../detail/link-opener');

afterEach(() => {
  cleanup();
  // The mock is shared by the whole file, so its recorded calls are dropped after each test.
  vi.mocked(openLinkTarget).mockClear();
});

/**
 * Takes unknown so that a malformed list can be wrapped like a good one.
 */
const answerOf = (list: unknown) => ({ [ApiKeys.code]: 1, [ApiKeys.data]: { [ApiKeys.list]: list } });
/**
 * The block draws these two records differently: this one natively, the next as a picture that
 * opens its link.
 */
const native = { [ApiKeys.kind]: 6, [ApiKeys.adId]: 'demo-search' };
const banner = { [ApiKeys.kind]: 2, [ApiKeys.image]: 'https://example.com/b.png', [ApiKeys.link]: 'https://example.com/offer' };

describe('the search page advertisement', () => {
  // 0.999999 times 2 is 1.999998, which rounds down to index 1, the last entry. In the final case
  // the two non-records are dropped before the draw; were they counted, 0.2 times 3 would round
  // down to index 0 and pick 'x'.
  it.each([
    ['no data', {}, 0.5, {}],
    ['an empty list', answerOf([]), 0.5, {}],
    ['a list that is no list', answerOf('x'), 0.5, {}],
    ['the first of two', answerOf([native, banner]), 0, native],
    ['the last of two, even at the top of the range', answerOf([native, banner]), 0.999999, banner],
    ['entries that are no records skipped', answerOf(['x', null, banner]), 0.2, banner],
  ])('picks from %s', (_case, answer, random, expected) => {
    expect(pickRandomEntry(answer, () => random)).toEqual(expected);
  });

  it('asks the search slot once it is registered, and a failed request leaves nothing to show', async () => {
    const requestSlot = vi.fn(async () => answerOf([banner]));
    const pick = new BrowseRandomPickController(requestSlot, () => 0);
    // onInit returns no promise, so the result has to be polled for; the failing case below awaits
    // loadPick directly.
    pick.onInit();
    await vi.waitFor(() => expect(pick.pickedRecord).toEqual(banner));
    expect(requestSlot).toHaveBeenCalledWith(AdSlots.search);

    const failing = new BrowseRandomPickController(async () => errorResult());
    await failing.loadPick();
    render(<SearchAdBlock pick={failing} />);
    expect(screen.queryByTestId('search-ad-native')).toBeNull();
    expect(screen.queryByTestId('search-ad-banner')).toBeNull();
  });

  it('draws the native view for the SDK kind, a tappable picture otherwise, and nothing while a search hides it', () => {
    const pick = new BrowseRandomPickController(async () => ({}));
    // act lets React apply the redraw that the observable change causes before the next query.
    act(() => pick.setPickedRecord(native));
    render(<SearchAdBlock pick={pick} />);
    expect(screen.getByTestId('search-ad-native')).toBeTruthy();

    act(() => pick.setPickedRecord(banner));
    fireEvent.click(screen.getByTestId('search-ad-banner'));
    expect(openLinkTarget).toHaveBeenCalledWith(banner);

    // The picked banner is still in the controller, so its disappearance comes from the flag
    // alone.
    act(() => pick.setHidden(true));
    expect(screen.queryByTestId('search-ad-banner')).toBeNull();
  });
});
