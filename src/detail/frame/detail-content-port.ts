import type { PlayerObservablesRecord } from '../../player/player-observables';
import type { BulletInputBinding } from '../bullet-input/open-bullet-input';

/**
 * What the detail area reads and asks of one player page family: its content
 * record, the player's full-screen and loading flags, and the switches. Each
 * family's descriptor finds its own controllers by type at the moment of use.
 */
export interface DetailContentPort {
  readonly record: PlayerObservablesRecord;
  isFullScreen(): boolean;
  /** The player has got its source ready, or has nothing it will start: the area need not keep the main thread free for it any more. */
  isPlaybackUnderway(): boolean;
  /** Plays episode `index` of the current group; the current one, or any while busy, changes nothing. */
  selectEpisode(index: number): void;
  /** Switches to episode group `index`, holding the episode position where the group has it. */
  switchGroup(index: number): void;
  /** Reloads the video from its detail, as the player's error overlay does. */
  retryPlayback(): void;
  /** Pauses the player and opens the login page; a login reloads the video. */
  openLoginFromPlayer(): void;
  /** Where the bullet switch is stored, so the next reset reads it back. */
  readonly bulletSwitchKey: string;
  /** Pauses for a page opened from the detail area, without a pause advertisement; nothing when already paused. */
  pauseForLink(): void;
  /** Plays another video on this page, from its start. */
  switchVideo(videoId: number): void;
  /** The page's bullet colour, kept text and sending; null while its player has none. */
  bulletInput(): BulletInputBinding | null;
}
