// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiKeys, VideoKeys } from '../../contracts/api-contract';
import { VideoIntroKeys } from '../../contracts/video-intro-contract';
import { container } from '../../platform/container/controller-container';
import { NativePlayerMethods } from '../../contracts/native-player-contract';
import { playFlowPerTest } from '../../player/play-flow.test-kit';
import { DetailArea } from '../detail-area';
import { FakeDetailPort, lineOf } from '../frame/fake-detail-port.test-kit';
import { DetailAdBlock } from './detail-ad-block';
import { DetailAdController } from './detail-ad-controller';

// vitest lifts this call above the imports, so the blocks get the mock however early they load the
// module. The awaited import below hands the tests that same mock, and a tap on a banner records
// its record instead of opening anything.
vi.mock('../link-opener', () => ({ openLinkTarget: vi.fn(async () => {}) }));
const { openLinkTarget } = await import('../link-opener');

const flows = playFlowPerTest();
// The mock lives as long as the module, so its calls would pile up from test to test and break the
// exact call lists expected below.
afterEach(() => {
  cleanup();
  vi.mocked(openLinkTarget).mockClear();
});

/**
 * Only the kind varies, so two calls with the same kind give deeply equal records; the assertions
 * build a second banner(2) and compare it with the one that was tapped.
 */
const banner = (kind: number) => ({ [ApiKeys.kind]: kind, [ApiKeys.id]: '102', [ApiKeys.image]: 'https://example.com/b.png', [ApiKeys.link]: 'https://example.com' });

/**
 * Brings up a detail page on a running play flow. The related answer holds one item with an
 * integer id and one with the text id 'x', so a test can tap either; the record is filled in
 * before the first render.
 */
async function openDetail() {
  const flow = await flows.open({
    relatedAnswer: { [ApiKeys.code]: 1, [ApiKeys.data]: [{ [VideoKeys.id]: 102, [VideoKeys.title]: '会员抢先看' }, { [VideoKeys.id]: 'x', [VideoKeys.title]: '坏条目' }] },
  });
  flow.emit(flow.events.prepared);
  runInAction(() => {
    // The spread keeps what the flow has already put in the map, such as the title the first test
    // looks for; assigning only the two new fields would lose it.
    flow.record.videoMap = { ...flow.record.videoMap, [VideoIntroKeys.director]: '张导', [VideoIntroKeys.synopsis]: '一段剧情。' };
    flow.record.thirdAdList = [banner(2)];
  });
  render(<DetailArea />);
  // The empty async act lets pending promises and effects finish, so the tests start from a
  // settled page.
  await act(async () => {});
  return flow;
}

describe('the detail block list', () => {
  it('lays out the blocks in order in one scrolling column', async () => {
    await openDetail();
    const blocks = [...screen.getByTestId('detail-block-list').children].map((block) => (block as HTMLElement).dataset.block);
    expect(blocks).toEqual(['introduction', 'action-row', 'episode-strip', 'advertisement', 'related-videos']);
    expect(screen.getByTestId('introduction-header').textContent).toContain('彩条测试剧场');
    // Both items get a card, the one with the bad id too: the id is checked at the tap, not when
    // the list is drawn.
    expect(within(screen.getByTestId('related-videos')).getAllByTestId('related-video')).toHaveLength(2);
  });

  it('the open label shows the sheet over the detail area, as it was when opened', async () => {
    const flow = await openDetail();
    fireEvent.click(screen.getByTestId('introduction-open'));
    const sheet = screen.getByTestId('introduction-sheet');
    expect(sheet.closest('[data-testid="sheet-layer"]')?.getAttribute('style')).toContain('210');
    expect(within(sheet).getAllByTestId('introduction-fact').map((fact) => fact.textContent)).toEqual(['导演：张导', '主演：', '地区：', '语言：', '年份：']);
    // Replaces the map while the sheet is open. The sheet renders a copy taken at opening, so the
    // next line still finds the old synopsis.
    act(() => runInAction(() => (flow.record.videoMap = { ...flow.record.videoMap, [VideoIntroKeys.synopsis]: '换了' })));
    expect(within(sheet).getByTestId('introduction-synopsis').textContent).toBe('一段剧情。');
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('introduction-sheet')).toBeNull();
  });

  it('a banner tap pauses without a pause advertisement, then opens the link; paused already, it only opens', async () => {
    const flow = await openDetail();
    const pause = vi.spyOn(flow.player, 'pausePlayerFamilyA');
    fireEvent.click(screen.getByTestId('detail-banner'));
    // Exactly one pause call, with true as its only argument.
    expect(pause.mock.calls).toEqual([[true]]);
    expect(vi.mocked(openLinkTarget).mock.calls).toEqual([[banner(2)]]);
    // The first tap has left the player paused, so this one must add a link call but no second
    // pause call.
    fireEvent.click(screen.getByTestId('detail-banner'));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(openLinkTarget).toHaveBeenCalledTimes(2);
  });

  it('a related video plays on the same page from its start, with its own related list; a bad id does nothing', async () => {
    const flow = await openDetail();
    // A position other than zero, so that the zero expected at the end proves the switch has reset
    // it.
    runInAction(() => (flow.record.resumePositionUs = 5_000_000));
    const [good, bad] = screen.getAllByTestId('related-video');
    // 'x' is not a number, so openRelatedVideo returns before switchVideo and the list of
    // requested details still holds 101 alone.
    fireEvent.click(bad);
    expect(flow.asked.details).toEqual([101]);
    fireEvent.click(good);
    // The switch goes on in promises after the click; settling inside act finishes them and their
    // renders before the record is read.
    await act(async () => flow.settle());
    expect(flow.record.videoId).toBe(102);
    expect(flow.asked.details).toEqual([101, 102]);
    // One related request per video in playing order: the new video asks for its own list instead
    // of keeping that of 101.
    expect(flow.asked.related.map(([videoId]) => videoId)).toEqual([101, 102]);
    expect(flow.asked.pings).toContain(102);
    expect(flow.nativeCalls().map(([method]) => method)).toContain(NativePlayerMethods.release);
    expect(flow.record.resumePositionUs).toBe(0);
  });
});

describe('the advertisement block', () => {
  afterEach(() => container.delete(DetailAdController));

  it.each([
    { name: 'an empty list', list: [], shown: null },
    { name: 'a banner', list: [banner(3)], shown: 'detail-banner' },
    { name: 'a native record with a picture', list: [banner(6)], shown: 'detail-ad-native' },
  ])('$name shows $shown', ({ list, shown }) => {
    const port = new FakeDetailPort([lineOf('a', 1)]);
    runInAction(() => (port.record.thirdAdList = list));
    const { container: box } = render(<DetailAdBlock port={port} controller={new DetailAdController()} />);
    // With nothing drawn there is no first child and the optional chain gives undefined; the
    // fallback turns that into the null used in the table.
    expect(box.firstElementChild?.getAttribute('data-testid') ?? null).toBe(shown);
  });

  it('keeps its choice over rebuilds and draws again only for a new list', () => {
    const controller = new DetailAdController();
    const list = [banner(1), banner(2)];
    // 0.9 lands on the second of two records. The next call passes the same array with 0, which
    // would land on the first if the controller drew again.
    controller.chooseFrom(list, () => 0.9);
    controller.chooseFrom(list, () => 0);
    expect(controller.chosenRecord).toEqual(banner(2));
    // A different array is what triggers a new draw; its single record is then the only possible
    // choice.
    controller.chooseFrom([banner(3)], () => 0);
    expect(controller.chosenRecord).toEqual(banner(3));
  });
});
