// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { SourceLineKeys } from '../../contracts/api-contract';
import { container } from '../../platform/container/controller-container';
import { openPlayFlow } from '../../player/play-flow.test-kit';
import { PlayContentControllerFamilyB, PlayerControllerFamilyB } from '../../player/route-player-controllers';
import { setDownloadStatusSource } from '../episodes/download-status';
import { openSheetFamilyA, openSheetFamilyB } from '../episodes/episode-group-panel';
import { DetailArea, DetailAreaFamilyB } from '../detail-area';
import { lineOf } from './fake-detail-port.test-kit';
import { FAMILY_A, FAMILY_B, stripControllerOf, type DetailFamily } from './detail-families';

const closers: (() => void)[] = [];

afterEach(() => {
  cleanup();
  for (const close of closers.splice(0)) close();
  setDownloadStatusSource(null);
});

/** The first page on the real content flow (lines of 3, 2 and no episodes). */
async function openFamilyA() {
  const flow = await openPlayFlow();
  closers.push(() => flow.close());
  return { record: flow.record, area: <DetailArea />, openPanel: openSheetFamilyA };
}

/** The second page, whose content is a seam: its record is filled by hand with the same lines. */
async function openFamilyB() {
  const owner = {};
  const content = container.runAsOwner(owner, () => {
    container.put(new PlayerControllerFamilyB());
    return container.put(new PlayContentControllerFamilyB());
  });
  closers.push(() => container.closeOwner(owner));
  const record = content.observables;
  const lines = [lineOf('解析线路', 3), lineOf('直连线路', 2), { name: '维护中' }];
  runInAction(() => {
    record.videoId = 101;
    record.lines = lines;
    record.lineName = '解析线路';
    record.episodes = lines[0][SourceLineKeys.episodes] as never;
    record.isLoading = false;
  });
  return { record, area: <DetailAreaFamilyB />, openPanel: openSheetFamilyB };
}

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
      expect(stripControllerOf(family)).not.toBeInstanceOf(other.stripControllerType);

      const chips = screen.getAllByTestId('episode-chip');
      expect(chips).toHaveLength(3);
      fireEvent.click(chips[1]);
      expect(record.episodeIndex).toBe(1);
      expect(screen.getAllByTestId('episode-chip')[1].dataset.selected).toBe('true');

      fireEvent.click(screen.getByTestId('episode-strip-more'));
      const sheet = screen.getByTestId('episode-grid-sheet');
      expect(container.find(family.gridControllerType)).toBeInstanceOf(family.gridControllerType);
      expect((within(sheet).getByTestId('episode-grid-close').firstElementChild as SVGElement).style.width).toBe(closeIcon);
      const badges = within(sheet).getAllByTestId('download-badge');
      expect(badges).toHaveLength(1);
      expect([badges[0].style.right, badges[0].style.left]).toEqual([badge.right, badge.left]);

      fireEvent.click(within(sheet).getByTestId('episode-grid-order'));
      const cells = within(sheet).getAllByTestId('episode-cell');
      expect(cells.map((cell) => cell.textContent)).toEqual(['第3集', '第2集', '第1集']);
      expect(cells[1].dataset.selected).toBe('true');
      fireEvent.click(cells[0]);
      expect(record.episodeIndex).toBe(2);
      expect(within(sheet).getAllByTestId('episode-cell')[0].dataset.selected).toBe('true');
      expect(screen.getByTestId('episode-grid-sheet')).toBe(sheet);
      fireEvent.click(within(sheet).getByTestId('episode-grid-close'));
      expect(screen.queryByTestId('episode-grid-sheet')).toBeNull();
      expect(container.isRegistered(family.gridControllerType)).toBe(false);

      act(() => openPanel());
      const panel = screen.getByTestId('episode-group-panel');
      expect((panel.parentElement as HTMLElement).style.borderTopLeftRadius).toBe(panelCorner);
      const rows = within(panel).getAllByTestId('episode-group-row');
      expect(rows.map((row) => row.textContent)).toEqual(['解析线路共3集', '直连线路共2集', '维护中共0集']);
      fireEvent.click(rows[2]);
      expect(screen.getByTestId('episode-group-panel')).toBe(panel);
      fireEvent.click(rows[1]);
      expect(screen.queryByTestId('episode-group-panel')).toBeNull();
      // Episode 3 is past the end of a line of 2: the switch starts at its first episode.
      expect([record.lineIndex, record.episodeIndex, record.episodes.length]).toEqual([1, 0, 2]);
      expect(screen.getAllByTestId('episode-chip')).toHaveLength(2);
    });
  },
);
