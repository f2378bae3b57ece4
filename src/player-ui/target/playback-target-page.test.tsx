// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TargetChannel, TargetKeys, TargetMethods } from '../../contracts/target-contract';
import { installFakePlatformHost } from '../../platform/channels/fake-platform-host.test-kit';
import { NavigatorContext } from '../../platform/navigator/route-context';
import type { RouteNavigator } from '../../platform/navigator/route-navigator';
import { setOverlayLayer } from '../../services/toast/toast';
import { RecordingOverlayLayer } from '../../services/toast/recording-overlay-layer.test-kit';
import { NativeTargetObject } from '../../player/target/native-target-object';
import { PlaybackTargetControllerFamilyA } from '../../player/target/playback-target-controller';
import { TargetPickerControllerFamilyA, TARGET_SEARCH_MS } from '../../player/target/target-picker-controller';
import { PlaybackTargetPage } from './playback-target-page';
import { TargetPageTexts } from './target-page-texts';

// Real timers are restored here and not in the test that fakes them, so a failed expectation
// cannot leave later tests on a stopped clock.
afterEach(() => {
  cleanup();
  setOverlayLayer(null);
  vi.useRealTimers();
});

const entry = (id: string, name: string, state = 'idle') => ({ [TargetKeys.id]: id, [TargetKeys.name]: name, [TargetKeys.state]: state });
/**
 * The unavailable target sits in the middle and `pad-3` last, so the cover, the chosen mark and
 * the missing divider can be checked on known rows.
 */
const LIST = [entry('tv-1', '客厅电视'), entry('box-2', '卧室盒子', 'unavailable'), entry('pad-3', '书房平板')];
const rows = () => screen.queryAllByTestId('target-row');
/**
 * Matches on the row's text, so no name in the list may contain another. An unknown name gives
 * undefined despite the `!`.
 */
const row = (name: string) => rows().find((r) => r.textContent?.includes(name))!;

describe('the playback target page', () => {
  it('shows the empty text with the spinner; the first list replaces both, and the spinner stays gone after 5 s', async () => {
    // Faked before `setup`, so a search timer the picker starts there is under the test's control.
    vi.useFakeTimers();
    const { emit } = await setup('');
    expect(screen.getByText(TargetPageTexts.empty)).toBeTruthy();
    expect(screen.queryByTestId('target-searching')).not.toBeNull();
    act(() => emit(LIST));
    expect(screen.queryByText(TargetPageTexts.empty)).toBeNull();
    expect(screen.queryByTestId('target-searching')).toBeNull();
    // Lets the whole search time pass after the list has arrived; a timer still running must not
    // bring the spinner back.
    act(() => vi.advanceTimersByTime(TARGET_SEARCH_MS));
    expect(screen.queryByTestId('target-searching')).toBeNull();
    expect(rows().map((r) => r.getAttribute('data-target-id'))).toEqual(['tv-1', 'box-2', 'pad-3']);
  });

  it('marks the target in use, covers the unavailable one, and draws no divider under the last row', async () => {
    const { emit } = await setup('pad-3');
    act(() => emit(LIST));
    expect(within(row('书房平板')).queryByTestId('target-chosen-mark')).not.toBeNull();
    expect(within(row('客厅电视')).queryByTestId('target-chosen-mark')).toBeNull();
    expect(within(row('卧室盒子')).queryByTestId('target-unavailable-cover')).not.toBeNull();
    // One flag per row in order: three rows give two dividers.
    expect(rows().map((r) => within(r).queryByTestId('target-divider') !== null)).toEqual([true, true, false]);
  });

  it.each([
    ['the target in use', '书房平板'],
    ['an unavailable target', '卧室盒子'],
  ])('a tap on %s keeps the page open and sends nothing', async (_case, name) => {
    const { emit, navigator, host, toasts } = await setup('pad-3');
    act(() => emit(LIST));
    // Counted after the list has arrived, so host calls made during setup don't matter, only those
    // caused by the tap.
    const before = host.calls.length;
    fireEvent.click(row(name));
    expect(navigator.back).not.toHaveBeenCalled();
    expect(host.calls.length).toBe(before);
    expect(toasts.toasts).toEqual([]);
  });

  it('a tap on another target hands it over and closes the page', async () => {
    const { emit, navigator, target, toasts } = await setup('pad-3');
    act(() => emit(LIST));
    fireEvent.click(row('客厅电视'));
    // Checked right after the click with no await: the close, the toast and the target's new id
    // and name cannot wait for a reply from the host.
    expect(navigator.back).toHaveBeenCalledOnce();
    expect(toasts.toasts).toHaveLength(1);
    expect([target.targetId, target.targetName]).toEqual(['tv-1', '客厅电视']);
  });
});

async function setup(chosenId: string) {
  // `create` alone is answered with a value; other methods on this channel get null.
  const host = installFakePlatformHost().reply(TargetChannel.methods, (method) => (method === TargetMethods.create ? 3 : null));
  const toasts = new RecordingOverlayLayer();
  setOverlayLayer(toasts);
  // Stubs what is being played. The second argument is a factory, so the native object is made
  // when the controller asks for it and not here.
  const target = new PlaybackTargetControllerFamilyA(
    { currentTitleParts: () => ({ title: '测试剧', episodeName: '第1集' }), resolveCurrentAddress: async () => 'https://media.example/1.m3u8', endTargetMode: () => undefined },
    () => NativeTargetObject.create(),
  );
  const picker = new TargetPickerControllerFamilyA();
  // Awaited before rendering, so the page's first draw already sees a started picker.
  await picker.startPicker(chosenId, target);
  // Handed over through the context provider below, which is where the page's `useNavigator`
  // looks. The cast is needed because the object has just two members.
  const navigator = { back: vi.fn(), stack: [] } as unknown as RouteNavigator & { back: ReturnType<typeof vi.fn> };
  render(
    <NavigatorContext.Provider value={navigator}>
      <PlaybackTargetPage picker={picker} />
    </NavigatorContext.Provider>,
  );
  // Wraps a list in the event's name and value keys and sends it over the fake host's channel, so
  // it reaches the picker the way a host event would.
  const emit = (value: unknown) => host.emit(TargetChannel.events, { [TargetKeys.eventName]: TargetKeys.targetList, [TargetKeys.eventValue]: value });
  return { host, toasts, target, picker, navigator, emit };
}
