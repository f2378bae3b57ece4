// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { openPlayFlow } from '../../player/play-flow.test-kit';
import { FAMILY_A } from '../frame/detail-families';
import DownloadPickerSheet from './download-picker-sheet';
import { installEpisodeDownloads, type EpisodeDownloads } from './episode-downloads-port';

/**
 * Teardown callbacks of the flows opened by the tests, run after each test whether it passed or
 * failed.
 */
const closers: (() => void)[] = [];

// The sheet is unmounted before the flow under it closes. Taking the closers out with splice(0)
// empties the list, so a later test does not close the same flow again.
afterEach(() => {
  cleanup();
  for (const close of closers.splice(0)) close();
});

/**
 * Installs a loader whose calls all return the same pending promise, so the sheet's own load and
 * the one made by a tap both wait until arrive is called. The Promise executor runs synchronously,
 * so the placeholder has been replaced by the time this returns.
 */
function downloadsArrivingLater() {
  let arrive: (downloads: EpisodeDownloads) => void = () => undefined;
  const arrived = new Promise<EpisodeDownloads>((resolve) => (arrive = resolve));
  const downloads: EpisodeDownloads = {
    isLoaded: () => true,
    downloadStatusOf: () => -1,
    countPresentDownloads: () => 0,
    startEpisodeDownload: vi.fn(async () => {}),
  };
  installEpisodeDownloads(() => arrived);
  return { downloads, arrive: () => arrive(downloads) };
}

it('a cell tapped before the downloads have loaded starts its download once they arrive', async () => {
  const flow = await openPlayFlow();
  closers.push(() => flow.close());
  const later = downloadsArrivingLater();
  render(
    <div className="app-page">
      <DownloadPickerSheet family={FAMILY_A} onClose={() => undefined} />
    </div>,
  );
  const picker = await screen.findByTestId('download-picker');
  fireEvent.click(within(picker).getAllByTestId('picker-cell')[1]);
  expect(later.downloads.startEpisodeDownload).not.toHaveBeenCalled();
  // The async act lets the waiting promise callbacks run before the next check.
  await act(async () => later.arrive());
  expect(later.downloads.startEpisodeDownload).toHaveBeenCalledTimes(1);
  // Argument 2 is the display index, and the second cell has index 1.
  expect(vi.mocked(later.downloads.startEpisodeDownload).mock.calls[0][2]).toBe(1);
});
