// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiKeys, SourceLineKeys, VideoKeys } from '../../contracts/api-contract';
import type { ControllerType } from '../../base/controller';
import { container } from '../../platform/container/controller-container';
import { openPlayFlow, type PlayFlow } from '../../player/play-flow.test-kit';
import { RelatedVideosControllerFamilyA, RelatedVideosControllerFamilyB } from '../../player/content/related-videos-controller';
import { PlayContentControllerFamilyB, PlayerControllerFamilyB } from '../../player/route-player-controllers';
import { setDownloadStatusSource } from '../episodes/download-status';
import { openSheetFamilyA, openSheetFamilyB } from '../episodes/episode-group-panel';
import { DetailArea, DetailAreaFamilyB } from '../detail-area';
import { lineOf } from './fake-detail-port.test-kit';
import { FAMILY_A, FAMILY_B, stripControllerOf, type DetailFamily } from './detail-families';

// Tapping a banner would open its link; the stub resolves at once, so the tests see only what the
// tap does to the pages.
vi.mock('../link-opener', () => ({ openLinkTarget: vi.fn(async () => {}) }));

/**
 * Each opened page adds its own closer here. Taking them out with splice(0) also empties the list,
 * so no closer runs again after the next test.
 */
const closers: (() => void)[] = [];
// What the detail area puts belongs to the shown page, as the navigator's top route owns it.
const shownPage = {};
// Covers controllers put while rendering or on a tap, outside any explicit owner. It is set once
// for the whole file, and the owner is emptied after each test.
container.setDefaultOwner(() => shownPage);

afterEach(() => {
  cleanup();
  for (const close of closers.splice(0)) close();
  container.closeOwner(shownPage);
  // The status source is shared by the whole module; left in place, it would put badges into later
  // tests.
  setDownloadStatusSource(null);
});

/** The first page on the real content flow (lines of 3, 2 and no episodes). */
async function openFamilyA() {
  const flow = await openPlayFlow();
  closers.push(() => flow.close());
  // Prepared: the tabs build at once instead of waiting for the player.
  flow.emit(flow.events.prepared);
  return { record: flow.record, area: <DetailArea />, openPanel: openSheetFamilyA };
}

/** The second page, its record filled by hand with the same lines. */
async function openFamilyB() {
  const owner = {};
  // Player and content go under one owner, so the single closer below disposes of both.
  const content = container.runAsOwner(owner, () => {
    const player = container.put(new PlayerControllerFamilyB());
    // Does for the second page what the prepared event does for the first: the tabs need not wait
    // for the player.
    runInAction(() => (player.isPrepared = true));
    return container.put(new PlayContentControllerFamilyB());
  });
  closers.push(() => container.closeOwner(owner));
  const record = content.observables;
  // The third line has no episode list at all, which the panel must count as 0 rather than fail
  // on.
  const lines = [lineOf('解析线路', 3), lineOf('直连线路', 2), { name: '维护中' }];
  // Filled in one action, so no observer sees the new lines together with the old name or
  // episodes.
  runInAction(() => {
    record.videoId = 101;
    record.lines = lines;
    record.lineName = '解析线路';
    // Taken from the first line itself, so the strip's chips and that line's count in the panel
    // agree.
    record.episodes = lines[0][SourceLineKeys.episodes] as never;
    record.isLoading = false;
  });
  return { record, area: <DetailAreaFamilyB />, openPanel: openSheetFamilyB };
}

// The same walk runs for both families. The extra columns hold what differs in look: the size of
// the close icon, the side the badge is placed from and the corner of the panel.
describe.each([
  { family: FAMILY_A, open: openFamilyA, closeIcon: 'calc(24 * var(--su))', badge: { right: 'calc(8 * var(--su))', left: '' }, panelCorner: 'calc(0 * var(--su))' },
  { family: FAMILY_B, open: openFamilyB, closeIcon: 'calc(12 * var(--su))', badge: { right: '', left: '50%' }, panelCorner: 'calc(10 * var(--su))' },
] as { family: DetailFamily; open: typeof openFamilyA; closeIcon: string; badge: { right: string; left: string }; panelCorner: string }[])(
  'family $family.name',
  ({ family, open, closeIcon, badge, panelCorner }) => {
    it('the strip, sheet and panel work on this family’s own controllers, with its own look', async () => {
      // The first episode of the resolver line has finished downloading.
      setDownloadStatusSource({ refreshStamp: () => 1, statusOf: (_id, episode, group) => (episode === '第1集' && group === '解析线路' ? 3 : 2) });
      const { record, area, openPanel } = await open();
      render(area);
      expect(screen.getByTestId('detail-area').dataset.family).toBe(family.name);
      expect(stripControllerOf(family)).toBeInstanceOf(family.stripControllerType);
      const other = family === FAMILY_A ? FAMILY_B : FAMILY_A;
      // Guards against a family that is wired to the other family's strip controller and would
      // still look right on its own.
      expect(stripControllerOf(family)).not.toBeInstanceOf(other.stripControllerType);

      const chips = screen.getAllByTestId('episode-chip');
      expect(chips).toHaveLength(3);
      fireEvent.click(chips[1]);
      // The tap goes through the family's real port to the record, and the strip then redraws its
      // selection from that record.
      expect(record.episodeIndex).toBe(1);
      expect(screen.getAllByTestId('episode-chip')[1].dataset.selected).toBe('true');

      fireEvent.click(screen.getByTestId('episode-strip-more'));
      const sheet = screen.getByTestId('episode-grid-sheet');
      expect(container.find(family.gridControllerType)).toBeInstanceOf(family.gridControllerType);
      expect((within(sheet).getByTestId('episode-grid-close').firstElementChild as SVGElement).style.width).toBe(closeIcon);
      const badges = within(sheet).getAllByTestId('download-badge');
      expect(badges).toHaveLength(1);
      expect([badges[0].style.right, badges[0].style.left]).toEqual([badge.right, badge.left]);

      // Reversing changes the display order only, not the episode indexes. Of three episodes the
      // playing one, index 1, stays in the middle, so cells[1] is still the selected one.
      fireEvent.click(within(sheet).getByTestId('episode-grid-order'));
      const cells = within(sheet).getAllByTestId('episode-cell');
      expect(cells.map((cell) => cell.textContent)).toEqual(['第3集', '第2集', '第1集']);
      expect(cells[1].dataset.selected).toBe('true');
      // The first cell now shows the last episode, so the tap must select index 3 - 1 - 0 = 2 and
      // not the cell's own position 0.
      fireEvent.click(cells[0]);
      expect(record.episodeIndex).toBe(2);
      expect(within(sheet).getAllByTestId('episode-cell')[0].dataset.selected).toBe('true');
      // The same element is still there: choosing an episode leaves the sheet open, and only the
      // close button takes it away.
      expect(screen.getByTestId('episode-grid-sheet')).toBe(sheet);
      fireEvent.click(within(sheet).getByTestId('episode-grid-close'));
      expect(screen.queryByTestId('episode-grid-sheet')).toBeNull();
      // The grid controller lives as long as its sheet, so the next opening starts with a new one.
      expect(container.isRegistered(family.gridControllerType)).toBe(false);

      // Opened by a direct call instead of a tap, so act is needed to have the panel rendered
      // before the next line looks for it.
      act(() => openPanel());
      const panel = screen.getByTestId('episode-group-panel');
      expect((panel.parentElement as HTMLElement).style.borderTopLeftRadius).toBe(panelCorner);
      const rows = within(panel).getAllByTestId('episode-group-row');
      expect(rows.map((row) => row.textContent)).toEqual(['解析线路共3集', '直连线路共2集', '维护中共0集']);
      // A line without episodes cannot be switched to: the tap leaves the panel open. The next row
      // has episodes, so its tap switches and closes the panel.
      fireEvent.click(rows[2]);
      expect(screen.getByTestId('episode-group-panel')).toBe(panel);
      fireEvent.click(rows[1]);
      expect(screen.queryByTestId('episode-group-panel')).toBeNull();
      // Episode 3 is past the end of a line of 2: the switch starts at its first episode.
      expect([record.lineIndex, record.episodeIndex, record.episodes.length]).toEqual([1, 0, 2]);
      // The strip follows the record to the new group: two chips where there were three.
      expect(screen.getAllByTestId('episode-chip')).toHaveLength(2);
    });
  },
);

/** Both pages with a video each, as when route 16 is opened over route 15: each its own related list and banner. */
async function openBothPages() {
  const openPage = async (family: 'A' | 'B', videoId: number, relatedId: number) => {
    const flow = await openPlayFlow({
      family,
      routeArguments: { vod_id: videoId },
      relatedAnswer: { [ApiKeys.code]: 1, [ApiKeys.data]: [{ [VideoKeys.id]: relatedId, [VideoKeys.title]: `相关${relatedId}` }] },
    });
    closers.push(() => flow.close());
    flow.emit(flow.events.prepared);
    // The picture's name carries the family letter, so the banner's src tells which page's record
    // it was read from.
    runInAction(() => (flow.record.thirdAdList = [{ [ApiKeys.kind]: 2, [ApiKeys.image]: `https://example.com/${family}.png`, [ApiKeys.link]: 'https://example.com' }]));
    return flow;
  };
  // The entries are awaited in turn, so the first page is fully open before the second starts.
  const flows: Record<'A' | 'B', PlayFlow> = { A: await openPage('A', 101, 102), B: await openPage('B', 1005, 1006) };
  // The two states differ on purpose: an action row that read the other page's record would show
  // the wrong value.
  runInAction(() => {
    flows.A.record.favouriteState = 0;
    flows.B.record.favouriteState = 1;
  });
  render(
    <div className="app-page">
      <DetailArea />
      <DetailAreaFamilyB />
    </div>,
  );
  // Lets promises and effects started by the first render finish inside act before a test looks at
  // the blocks.
  await act(async () => {});
  return flows;
}

/**
 * With both pages mounted every test id of the area exists twice, so queries have to be narrowed
 * to one family's area first.
 */
const areaOf = (family: DetailFamily) => screen.getAllByTestId('detail-area').find((area) => area.dataset.family === family.name)!;

describe.each([
  { family: FAMILY_A, other: FAMILY_B, related: RelatedVideosControllerFamilyA, favourite: '0', relatedId: 102 },
  { family: FAMILY_B, other: FAMILY_A, related: RelatedVideosControllerFamilyB, favourite: '1', relatedId: 1006 },
])('with both pages open, family $family.name', ({ family, other, related, favourite, relatedId }) => {
  it('shows all five blocks in order, each on this family’s own controllers', async () => {
    const flows = await openBothPages();
    const area = within(areaOf(family));
    const blocks = [...area.getByTestId('detail-block-list').children].map((block) => (block as HTMLElement).dataset.block);
    expect(blocks).toEqual(['introduction', 'action-row', 'episode-strip', 'advertisement', 'related-videos']);
    // Both families list their types in the same order, so the index below pairs each controller
    // with its counterpart on the other page.
    const typesOf = (of: DetailFamily): ControllerType<object>[] => [of.actionControllerType, of.adControllerType];
    typesOf(family).forEach((type, index) => {
      expect(container.find(type)).toBeInstanceOf(type);
      expect(container.find(type)).not.toBe(container.find(typesOf(other)[index]));
    });
    // The same instance, not just the same type: the block must show the list that the page's
    // content already holds, not a controller newly made for it.
    expect(container.find(related)).toBe(flows[family.name].content.relatedVideos);
    // The row reads its own page's favourite state; only the second video is a favourite.
    expect(area.getByTestId('detail-action-row').dataset.favourite).toBe(favourite);
    expect(area.getByTestId('detail-banner').querySelector('img')?.getAttribute('src')).toBe(`https://example.com/${family.name}.png`);
  });

  it('a banner pauses only this page’s player, and a related video plays on this page alone', async () => {
    const flows = await openBothPages();
    const own = flows[family.name];
    const beside = flows[other.name];
    // Players of both families have this method, whatever its name says, so it is watched on both
    // pages.
    const pauseOwn = vi.spyOn(own.player, 'pausePlayerFamilyA');
    const pauseBeside = vi.spyOn(beside.player, 'pausePlayerFamilyA');
    const area = within(areaOf(family));
    fireEvent.click(area.getByTestId('detail-banner'));
    // One call with true on this page's player and none on the other's.
    expect([pauseOwn.mock.calls, pauseBeside.mock.calls]).toEqual([[[true]], []]);

    // Read before the tap, to show afterwards that the other page still has the same video.
    const besideVideo = beside.record.videoId;
    fireEvent.click(area.getByTestId('related-video'));
    // The tap only starts the switch; the new video's detail has to arrive before the record can
    // be compared.
    await act(async () => own.settle());
    expect(own.record.videoId).toBe(relatedId);
    expect(own.asked.details.at(-1)).toBe(relatedId);
    expect(beside.record.videoId).toBe(besideVideo);
    // The other page asked for a detail once, when it was opened, and not again for this tap.
    expect(beside.asked.details).toEqual([besideVideo]);
  });

  it('the group button and the download picker work on this page’s content', async () => {
    const flows = await openBothPages();
    const area = within(areaOf(family));
    fireEvent.click(area.getByTestId('action-groups'));
    expect(area.getByTestId('episode-group-panel')).toBeTruthy();
    // Counted over the whole screen, so a panel opened over the other page as well would fail
    // here.
    expect(screen.getAllByTestId('episode-group-panel')).toHaveLength(1);

    // Called on the controller directly. The picker may appear only after a wait, hence
    // findByTestId on the next line.
    act(() => container.find(family.actionControllerType).openDownloadPicker());
    const picker = await screen.findByTestId('download-picker');
    const shown = container.find(family.pickerControllerType);
    expect(shown).toBeInstanceOf(family.pickerControllerType);
    expect(container.isRegistered(other.pickerControllerType)).toBe(false);
    // The pages play different videos, so an equal id shows that the picker took its content from
    // this page.
    expect(shown.videoId).toBe(flows[family.name].record.videoId);
    fireEvent.click(within(picker).getByTestId('picker-close'));
    expect(screen.queryByTestId('download-picker')).toBeNull();
    // As with the episode sheet, closing removes the controller, so a later picker does not start
    // from this one's state.
    expect(container.isRegistered(family.pickerControllerType)).toBe(false);
  });
});
