// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { EpisodeDownloadBadge } from './episode-download-badge';
import type { EpisodeDownloads } from './episode-downloads-port';

afterEach(cleanup);

describe('EpisodeDownloadBadge', () => {
  // One mounted badge goes through all the statuses in turn, which proves that it redraws on a
  // reload without new props. The first step, -1, is loaded but has no record, so it still expects
  // nothing.
  it('shows nothing before the first load, then follows every reload', () => {
    const downloads = fakeDownloads();
    const { container } = render(<EpisodeDownloadBadge downloads={downloads} videoId={101} episodeName="第1集" groupName="直连线路" />);
    // Turns a missing badge into null, so absence and state are compared the same way.
    const state = () => container.querySelector('[data-testid="episode-download-badge"]')?.getAttribute('data-state') ?? null;
    expect(state()).toBeNull();
    for (const [status, expected] of [
      [-1, null],
      [1, 'progress'],
      [6, 'progress'],
      [3, 'finished'],
      [4, 'other'],
      [0, 'other'],
    ] as const) {
      act(() => downloads.load(status));
      expect(state()).toBe(expected);
    }
  });
});

/**
 * The port's functions read MobX observables, which is what lets the observer component track
 * them. Because load is an action, both fields change in one batch and the badge never sees one
 * without the other.
 */
function fakeDownloads() {
  const state = makeAutoObservable({
    loaded: false,
    status: -1,
    load(status: number) {
      this.loaded = true;
      this.status = status;
    },
  });
  const downloads: EpisodeDownloads & { load(status: number): void } = {
    isLoaded: () => state.loaded,
    downloadStatusOf: () => state.status,
    countPresentDownloads: () => 0,
    startEpisodeDownload: async () => {},
    load: (status) => state.load(status),
  };
  return downloads;
}
