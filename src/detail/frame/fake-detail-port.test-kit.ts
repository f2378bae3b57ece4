import { runInAction } from 'mobx';
import { EpisodeKeys, SourceLineKeys } from '../../contracts/api-contract';
import type { AnyMap } from '../../player/map-values';
import { PlayerObservables, type PlayerObservablesRecord } from '../../player/player-observables';
import type { BulletInputBinding } from '../bullet-input/open-bullet-input';
import type { DetailContentPort } from './detail-content-port';

/** A line named `name` with `count` episodes "第1集" … */
export function lineOf(name: string, count: number): AnyMap {
  const episodes = Array.from({ length: count }, (_, i) => ({ [EpisodeKeys.name]: `第${i + 1}集`, [EpisodeKeys.playText]: `p${i}` }));
  return { [SourceLineKeys.name]: name, [SourceLineKeys.episodes]: episodes };
}

/**
 * A content port over a real record that switches episodes and groups the way
 * the content controllers do, and counts what it was asked.
 */
export class FakeDetailPort implements DetailContentPort {
  readonly record: PlayerObservablesRecord = new PlayerObservables();
  fullScreen = false;
  selections: number[] = [];
  groupSwitches: number[] = [];
  retries = 0;
  linkPauses = 0;
  switchedTo: number[] = [];
  /** While set, selections are refused, as while the content is busy. */
  isBusy = false;

  constructor(lines: AnyMap[], lineIndex = 0, episodeIndex = 0) {
    runInAction(() => {
      const record = this.record;
      record.videoId = 7;
      record.lines = lines;
      record.lineIndex = lineIndex;
      record.lineName = String(lines[lineIndex]?.[SourceLineKeys.name] ?? '');
      record.episodes = (lines[lineIndex]?.[SourceLineKeys.episodes] as AnyMap[]) ?? [];
      record.episodeIndex = episodeIndex;
      record.isLoading = false;
    });
  }

  isFullScreen(): boolean {
    return this.fullScreen;
  }

  /** Plain: a record change makes the area look again. */
  playbackUnderway = true;

  isPlaybackUnderway(): boolean {
    return this.playbackUnderway;
  }

  selectEpisode(index: number): void {
    this.selections.push(index);
    if (this.isBusy || index === this.record.episodeIndex) return;
    runInAction(() => (this.record.episodeIndex = index));
  }

  switchGroup(index: number): void {
    this.groupSwitches.push(index);
  }

  retryPlayback(): void {
    this.retries++;
  }

  logins = 0;
  readonly bulletSwitchKey = 'test.bullets_on';

  openLoginFromPlayer(): void {
    this.logins++;
  }

  pauseForLink(): void {
    this.linkPauses++;
  }

  switchVideo(videoId: number): void {
    this.switchedTo.push(videoId);
  }

  /** What the bullet input was given: the texts sent and the colours chosen. */
  readonly bullets = { colour: '255,255,255', kept: '', sent: [] as string[], colours: [] as string[] };

  bulletInput(): BulletInputBinding {
    const bullets = this.bullets;
    return {
      colourText: () => bullets.colour,
      keptText: () => bullets.kept,
      send: (text) => bullets.sent.push(text),
      chooseColour: (colourText) => {
        bullets.colours.push(colourText);
        bullets.colour = colourText;
      },
    };
  }
}
