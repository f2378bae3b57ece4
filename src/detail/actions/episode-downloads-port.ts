import type { AnyMap } from '../../player/map-values';

/** What the download start reads of the picker: its video, its episodes in display order and their order. */
export interface DownloadPickerState {
  readonly videoId: number;
  /** 0 normal order, 1 reversed. */
  readonly orderFlag: number;
  readonly episodes: readonly AnyMap[];
}

/**
 * What the detail area asks of the downloads: the download manager's answers
 * (reading them makes a view follow the manager's reloads) and the start of one
 * episode's download.
 */
export interface EpisodeDownloads {
  /** False until the manager's first load: no episode reads as downloaded or not before it. */
  isLoaded(): boolean;
  /** Status of the episode's record in its group; -1 when it has none. */
  downloadStatusOf(videoId: number, episodeName: string, groupName: string): number;
  /** Downloads of the video's group still on their way. */
  countPresentDownloads(videoId: number, groupName: string): number;
  startEpisodeDownload(picker: DownloadPickerState, groupName: string, displayIndex: number): Promise<void>;
}

let load: (() => Promise<EpisodeDownloads>) | null = null;

/** The app hands in how the downloads are loaded; the detail area cannot import them. */
export function installEpisodeDownloads(loader: () => Promise<EpisodeDownloads>): void {
  load = loader;
}

/** The downloads, loaded on first use; rejects when the app installed none. */
export function loadEpisodeDownloads(): Promise<EpisodeDownloads> {
  return load ? load() : Promise.reject(new Error('No downloads installed'));
}
