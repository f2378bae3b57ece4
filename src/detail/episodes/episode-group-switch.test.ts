/*
 * Checks two steps of changing the episode group: what the second page's content plays after a
 * switch, and what a tap on a panel row does. The first part runs a real content controller with
 * its record filled by hand; the second uses a fake port that notes the switches asked of it.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '../../platform/container/controller-container';
import { setDebugLogSink } from '../../base/debug-log';
import { PlayContentControllerFamilyB } from '../../player/route-player-controllers';
import { switchEpisodeGroupFamilyB } from '../frame/detail-families';
import { SourceLineKeys } from '../../contracts/api-contract';
import { FakeDetailPort, lineOf } from '../frame/fake-detail-port.test-kit';
import { pickEpisodeGroup } from './episode-group-panel';

// Puts back the debug log sink that the content helper replaces.
afterEach(() => setDebugLogSink(null));

describe('group switch of the second page', () => {
  it.each([
    { from: 30, to: 0, why: 'past the end of 12 episodes: the first' },
    { from: 5, to: 5, why: 'inside 12 episodes: held' },
    { from: 11, to: 11, why: 'the last of 12: held' },
  ])('from episode index $from of 40 to a group of 12 plays index $to ($why)', ({ from, to }) => {
    const content = contentB([lineOf('long', 40), lineOf('short', 12)], from);
    switchEpisodeGroupFamilyB(content, 1);
    const record = content.observables;
    expect([record.lineIndex, record.lineName, record.episodeIndex, record.episodeName, record.episodes.length]).toEqual([1, 'short', to, `第${to + 1}集`, 12]);
  });

  it('a blocked video changes nothing', () => {
    const content = contentB([lineOf('long', 40), lineOf('short', 12)], 30);
    // Blocked before the switch is tried, so both the group and the episode index must read as
    // they were set up.
    runInAction(() => (content.observables.isBlocked = true));
    switchEpisodeGroupFamilyB(content, 1);
    expect([content.observables.lineIndex, content.observables.episodeIndex]).toEqual([0, 30]);
  });
});

describe('a tap on a group row', () => {
  it.each([
    { name: 'a group without episodes', row: 2, closes: 0, switches: [] },
    { name: 'the current group', row: 0, closes: 1, switches: [] },
    { name: 'another group', row: 1, closes: 1, switches: [1] },
  ])('$name: closes $closes time(s), switches to $switches', ({ row, closes, switches }) => {
    // The third line has no episode list at all, which counts as zero episodes: the tap neither
    // closes the panel nor switches.
    const port = new FakeDetailPort([lineOf('long', 40), lineOf('short', 12), { name: 'down' }]);
    let closed = 0;
    pickEpisodeGroup(port, row, () => closed++);
    // Counts the closings rather than noting that one happened, so closing twice on a switch would
    // fail as well.
    expect([closed, port.groupSwitches]).toEqual([closes, switches]);
  });
});

/**
 * Builds content that plays the first of the given lines; episodes are taken from that line so
 * that list and group agree before the switch.
 */
function contentB(lines: ReturnType<typeof lineOf>[], episodeIndex: number): PlayContentControllerFamilyB {
  setDebugLogSink(() => {});
  const content = new PlayContentControllerFamilyB();
  // Fills the observable record in one action, so an observer would not see the lines without
  // their episodes.
  runInAction(() => {
    content.observables.lines = lines;
    content.observables.episodes = lines[0][SourceLineKeys.episodes] as never;
    content.observables.episodeIndex = episodeIndex;
  });
  // No strip is registered: the scroll step is skipped.
  expect(container.isRegistered(PlayContentControllerFamilyB)).toBe(false);
  return content;
}
