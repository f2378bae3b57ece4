/*
 * Drives an episode grid controller against a fake content port and reads back its display order,
 * highlight and strip scrolls. The tests change the port's record directly where the change comes
 * from outside the sheet, and tap through the controller otherwise. Display positions and episode
 * indexes differ once the list is reversed, which most expected numbers here turn on.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { SourceLineKeys } from '../../contracts/api-contract';
import { FakeDetailPort, lineOf } from '../frame/fake-detail-port.test-kit';

const EPISODES = SourceLineKeys.episodes;
import { EpisodeGridController, gridOffsetUnits } from './episode-grid-controller';

describe('episode grid sheet', () => {
  it.each([
    [0, 0],
    [1, 0],
    [6, 192],
    [7, 192],
    [30, 960],
  ])('opens scrolled to 64 units per row of two: episode index %i at %i units', (index, units) => {
    // Both cells of a row share one offset: 7 is odd, so it drops to 6, and 64 * 6 / 2 gives 192,
    // the same as for 6.
    expect(gridOffsetUnits(index)).toBe(units);
  });

  it('reversing highlights the same episode; reversing back restores list and highlight', () => {
    const { grid } = setup(10, 2);
    grid.toggleGridOrder();
    // Episode 2 of 10 sits at 10 - 1 - 2 = 7 once reversed, and the second toggle computes 10 - 1
    // - 7 = 2 again.
    expect(grid.selectedDisplayIndex).toBe(7);
    expect(grid.displayList[0]).toEqual((lineOf('a', 10)[EPISODES] as unknown[])[9]);
    grid.toggleGridOrder();
    expect([grid.orderFlag, grid.selectedDisplayIndex]).toEqual([0, 2]);
  });

  it.each([
    { name: 'a cell in normal order', reversed: false, tap: 4, plays: 4, highlighted: 4 },
    { name: 'display 0 in reversed order of 10', reversed: true, tap: 0, plays: 9, highlighted: 0 },
  ])('a tap on $name plays its episode, moves the highlight and the strip', ({ reversed, tap, plays, highlighted }) => {
    const { grid, port, stripScrolls } = setup(10, 2);
    if (reversed) grid.toggleGridOrder();
    // In reversed order display 0 stands for episode 10 - 0 - 1 = 9: the port and the strip get 9,
    // while the highlight is translated back to display 0.
    grid.selectGridCell(tap);
    expect(port.selections).toEqual([plays]);
    expect(grid.selectedDisplayIndex).toBe(highlighted);
    expect(stripScrolls).toEqual([plays]);
  });

  it('a tap on the highlighted cell does nothing', () => {
    const { grid, port, stripScrolls } = setup(10, 2);
    grid.selectGridCell(2);
    expect([port.selections, stripScrolls]).toEqual([[], []]);
  });

  it('a tap that the busy content refuses leaves the highlight and the strip where they were', () => {
    const { grid, port, stripScrolls } = setup(10, 2);
    // The busy port still notes the request but leaves its episode index at 2, so the highlight's
    // reaction has nothing to follow and the strip check fails.
    port.isBusy = true;
    grid.selectGridCell(5);
    expect(port.selections).toEqual([5]);
    expect(grid.selectedDisplayIndex).toBe(2);
    expect(stripScrolls).toEqual([]);
  });

  it('an episode change made elsewhere moves the highlight, in reversed order too', () => {
    const { grid, port } = setup(5, 0);
    grid.toggleGridOrder();
    runInAction(() => (port.record.episodeIndex = 2));
    // Of 5 reversed episodes, index 2 is the middle one and keeps its position (5 - 1 - 2 = 2);
    // index 4 comes first, at 0.
    expect(grid.selectedDisplayIndex).toBe(2);
    runInAction(() => (port.record.episodeIndex = 4));
    expect(grid.selectedDisplayIndex).toBe(0);
  });

  it('another group starts the sheet over on its episodes; a closed sheet follows nothing', () => {
    const lines = [lineOf('a', 10), lineOf('b', 3)];
    const { grid, port } = setup(10, 6, lines);
    grid.toggleGridOrder();
    // One action for all four writes: reactions wait until it ends, so the restart reads the new
    // group's name and episodes. Written singly, the line index would restart the sheet on the old
    // list.
    runInAction(() => {
      port.record.lineIndex = 1;
      port.record.lineName = 'b';
      port.record.episodes = lines[1][EPISODES] as never;
      port.record.episodeIndex = 0;
    });
    expect([grid.orderFlag, grid.displayList.length, grid.groupName, grid.selectedDisplayIndex]).toEqual([0, 3, 'b', 0]);
    // Closing disposes the reactions, so the later move to episode 2 leaves the highlight at 0.
    grid.onClose();
    runInAction(() => (port.record.episodeIndex = 2));
    expect(grid.selectedDisplayIndex).toBe(0);
  });
});

/**
 * The count matters only when no lines are passed, as it just builds the default single group.
 */
function setup(count: number, episodeIndex: number, lines = [lineOf('a', count)]) {
  const port = new FakeDetailPort(lines, 0, episodeIndex);
  const grid = new EpisodeGridController();
  const stripScrolls: number[] = [];
  grid.initEpisodeGridScroll(port, (index) => stripScrolls.push(index));
  return { grid, port, stripScrolls };
}
