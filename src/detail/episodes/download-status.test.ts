/*
 * Runs the badge's yes-or-no answer through hand-made sources, each fixing one stamp and one
 * status, and then through the empty default source.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isEpisodeDownloaded, setDownloadStatusSource } from './download-status';

// The source is shared by the whole module; without this reset the last test would ask the final
// table row's source instead of the empty one.
afterEach(() => setDownloadStatusSource(null));

describe('finished-download badge', () => {
  it.each([
    { stamp: 0, status: 3, shown: false, why: 'before the first load of the records' },
    { stamp: 5, status: 3, shown: true, why: 'finished' },
    { stamp: 5, status: 2, shown: false, why: 'running' },
    { stamp: 5, status: 4, shown: false, why: 'failed' },
    { stamp: 5, status: 6, shown: false, why: 'paused' },
    { stamp: 5, status: -1, shown: false, why: 'no record' },
  ])('status $status at stamp $stamp: $shown ($why)', ({ stamp, status, shown }) => {
    setDownloadStatusSource({ refreshStamp: () => stamp, statusOf: () => status });
    expect(isEpisodeDownloaded(7, '第1集', '线路')).toBe(shown);
  });

  it('answers "not downloaded" until the download records hand over their source', () => {
    expect(isEpisodeDownloaded(7, '第1集', '线路')).toBe(false);
  });
});
