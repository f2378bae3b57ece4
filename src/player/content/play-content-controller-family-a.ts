import { runInAction } from 'mobx';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { container } from '../../platform/container/controller-container';
import { stopCountdown } from '../../services/countdown-timer';
import { debugLog } from '../../base/debug-log';
import { ApiKeys, EpisodeKeys, PlayDetailKeys as D, ResultCodes, SourceLineKeys, VideoKeys } from '../../contracts/api-contract';
import { ContentErrorCodes } from './content-error-codes';
import { isBlankValue, isNotBlankValue } from '../../services/request/blank-values';
import { intOf, isAnyMap, mapListOf, mapOf, textOf, type AnyMap } from '../map-values';
import type { PlayerBodyContent } from '../player-body-contract';
import { PlayerAdControllerFamilyA, type PlayerAdController } from '../player-ad-controller';
import { PlayerObservables, type PlayerObservablesRecord } from '../player-observables';
import type { ControllerType } from '../../base/controller';
import { decideAccess } from './access-decision';
import { unavailableDialogContent } from './content-dialog';
import { defaultPlayContentDepsFamilyA } from './default-play-content-deps';
import { episodeDigest } from './episode-digest';
import { commentListOf } from './episode-comments';
import { emptyLoadTimings, pageClockMs, type PlayLoadTimings } from './load-timings';
import { PlayContentController } from './play-content-controller-base';
import type { PlayContentDepsFamilyA } from './play-content-deps';
import { PlayRemoteTexts } from './play-remote-values';
import { readPlayRouteArguments } from './play-route-arguments';
import { findLineAndEpisode, resumeFromHistoryRow } from './resume-point';
import { buildSourceLines, episodesOf } from './source-lines';
import { RelatedVideosControllerFamilyA, type RelatedVideosController } from './related-videos-controller';

const ContentErrorMessages = constantHolder({
  gone: () => lit('视频已下架'),
  stopped: () => lit('该视频暂时无法播放'),
  unavailable: () => lit('视频详情获取失败'),
});

const US_PER_MS = 1000;

/** What the content asks of its page's player; the player hands it over once the page is shown. */
export interface PlayerHookFamilyA {
  /** Reads the video's skip settings, then plays from the first resolver again. */
  restartWithSkipSettings(content: FamilyPlayContentController): Promise<void>;
  resetPlayerState(): void;
  pausePlayer(noPauseAd: boolean): void;
  resumePlayer(): void;
  pauseBulletComments(): void;
  /** Pauses and takes every bullet off the picture. */
  stopBulletComments(): void;
}

/** What the login page is closed with when the user has logged in; closing it otherwise gives nothing. */
function isLoginResult(result: unknown): boolean {
  return result !== undefined && result !== null && result !== false;
}

/**
 * The content of a player page family: fetches the video's detail (or its
 * local copy offline), decides access, builds the lines and episodes, restores
 * the resume point, loads the episode's comments and has the player play the
 * resolved source. Each family has its own record and advertisement controller.
 */
export abstract class FamilyPlayContentController<R extends PlayerObservablesRecord = PlayerObservablesRecord>
  extends PlayContentController<R>
  implements PlayerBodyContent
{
  /** When the steps of the latest load happened, for the time-to-picture check. */
  loadTimings: PlayLoadTimings = emptyLoadTimings();
  /** Grows with every load; a load that finds it changed after a wait stops. */
  private loadGeneration = 0;
  private commentGeneration = 0;
  private playerHook: PlayerHookFamilyA | null = null;
  private isClosed = false;

  constructor(
    observables: R,
    /** The family's pre-roll advertisement controller, whose countdown a new load stops. */
    private readonly adControllerType: ControllerType<PlayerAdController>,
    /** The family's own related list; the detail block list registers this instance by its type. */
    readonly relatedVideos: RelatedVideosController,
    private readonly routeArguments: AnyMap,
    private readonly deps: PlayContentDepsFamilyA,
  ) {
    super(observables);
  }

  /** The page has drawn its first frame, so the native view (and the bridge) exist before the source starts. */
  onReady(): void {
    this.startPlayContent();
  }

  startPlayContent(): void {
    const args = readPlayRouteArguments(this.routeArguments);
    runInAction(() => {
      this.observables.videoId = args.videoId;
      this.observables.downloadRecordId = args.downloadRecordId;
    });
    // Opened without a video: there is nothing to ask the backend about.
    if (args.videoId <= 0) {
      this.showContentError(ContentErrorMessages.gone, ContentErrorCodes.gone);
      return;
    }
    this.deps.refreshRemoteConfig();
    this.stopAdCountdown();
    const hideNotice = (remainingMs: number) => {
      if (remainingMs === 0) runInAction(() => (this.observables.isNoticeShown = false));
    };
    this.hintCountdown.onTick = hideNotice;
    this.endCountdown.onTick = hideNotice;
    this.stopBulletsForContentFamilyA();
    void this.loadPlayContentFamilyA();
    void this.deps.postVideoIdPing(args.videoId);
  }

  private stopAdCountdown(): void {
    if (!container.ownedBy(this).isRegistered(this.adControllerType)) return;
    try {
      const countdown = container.ownedBy(this).find(this.adControllerType).countdown;
      if (countdown) stopCountdown(countdown);
    } catch (error) {
      debugLog(lit('play content: ad countdown not stopped'), error);
    }
  }

  /** Back to the start values for a new load; the bullet comments stop with it. */
  stopBulletsForContentFamilyA(): void {
    runInAction(() => this.observables.reset());
    // Pausing alone would leave the last video's bullets on the picture, to run on with the next.
    this.playerHook?.stopBulletComments();
  }

  async loadPlayContentFamilyA(): Promise<void> {
    const generation = ++this.loadGeneration;
    this.loadTimings = { ...emptyLoadTimings(), startedAtMs: pageClockMs() };
    const isCurrent = () => generation === this.loadGeneration;
    if (!(await this.fetchPlayDetail(isCurrent)) || !isCurrent()) return;
    this.loadTimings.detailAnsweredAtMs = pageClockMs();
    void this.loadRelatedVideosFamilyA();
    const record = this.observables;
    const access = decideAccess(record.accessSettings);
    const lines = buildSourceLines(record.videoMap);
    runInAction(() => {
      record.isPreviewLimited = access.kind === 'preview';
      record.previewLimitUs = access.kind === 'preview' ? access.previewLimitUs : 0;
      record.isBlocked = access.kind === 'blocked';
      record.videoMap = { ...record.videoMap, [VideoKeys.lines]: lines };
      record.lines = lines;
    });
    if (record.downloadRecordId !== 0) await this.resumeFromDownloadRecord();
    else await this.resumeFromHistory();
    if (!isCurrent()) return;
    this.applyCurrentLine();
    this.applyCurrentEpisodes();
    runInAction(() => (record.isLoading = false));
    if (record.isBlocked) return;
    this.loadEpisodeCommentsFamilyA();
    await this.resolveAndRestartFamilyA();
  }

  /**
   * Fills the record from the detail answer, or offline from the local copy.
   * False when it could not: the error state or the dialog then shows.
   */
  async fetchPlayDetail(isCurrent: () => boolean = () => true): Promise<boolean> {
    const videoId = this.observables.videoId;
    let isOnline = true;
    try {
      isOnline = !(await this.deps.checkConnectivity()).includes('none');
    } catch (error) {
      debugLog(lit('play content: connectivity unknown'), error);
    }
    if (isOnline) {
      let answer: AnyMap;
      try {
        answer = await this.deps.requestPlayDetail(videoId);
      } catch (error) {
        // Building the request can throw (a bad key setting); without this the page would stay loading.
        debugLog(lit('play content: detail request failed'), error);
        answer = {};
      }
      if (!isCurrent()) return false;
      if (this.deps.remoteValues().playbackSwitch === PlayRemoteTexts.playbackStopped || answer[ApiKeys.code] === ResultCodes.serverMessage) {
        this.deps.showConfirmDialog(unavailableDialogContent());
        // Under the dialog the spinners end in the error state, whose buttons leave the page or try again.
        this.showContentError(ContentErrorMessages.stopped, ContentErrorCodes.stopped);
        return false;
      }
      if (answer[ApiKeys.code] === ResultCodes.ok) {
        this.fillFromAnswer(answer);
        return true;
      }
      if (answer[ApiKeys.code] === ContentErrorCodes.gone) {
        this.showContentError(ContentErrorMessages.gone, ContentErrorCodes.gone);
        return false;
      }
    }
    try {
      const text = await this.deps.readLocalDetailText(videoId);
      if (!isCurrent()) return false;
      if (text !== null && text.trim() !== '') {
        const copy: unknown = JSON.parse(text);
        if (!isAnyMap(copy)) throw new TypeError('local detail copy is not a map');
        this.fillFromAnswer(copy);
        return true;
      }
    } catch (error) {
      debugLog(lit('play content: local detail copy unreadable'), error);
    }
    if (isCurrent()) this.showContentError(ContentErrorMessages.unavailable, ContentErrorCodes.unavailable);
    return false;
  }

  private fillFromAnswer(answer: AnyMap): void {
    const data = mapOf(answer, ApiKeys.data);
    const ads = data[D.ads];
    const record = this.observables;
    runInAction(() => {
      record.detailAnswerText = JSON.stringify(answer);
      record.videoMap = mapOf(data, D.video);
      record.accessSettings = mapOf(data, D.access);
      if (isAnyMap(ads) && isNotBlankValue(ads)) {
        record.firstAdList = mapListOf(ads, D.adFirst);
        record.secondAdList = mapListOf(ads, D.adSecond);
        record.thirdAdList = mapListOf(ads, D.adThird);
        record.fourthAdList = mapListOf(ads, D.adFourth);
        record.adMode = intOf(ads, D.adMode, 0);
      }
      record.favouriteState = intOf(data, D.favourite, 0);
      record.commentTotal = intOf(data, D.commentTotal, 0);
      record.historyMap = isBlankValue(data[D.history]) ? {} : mapOf(data, D.history);
    });
  }

  showContentError(message: string, code: number): void {
    runInAction(() => {
      this.observables.isLoading = false;
      this.observables.hasError = true;
      this.observables.errorCode = code;
      this.observables.errorMessage = message;
    });
  }

  /** The history of the answer, or the local watch record for guests and when the history is kept locally. */
  private async resumeFromHistory(): Promise<void> {
    const record = this.observables;
    let row = record.historyMap;
    if (!this.deps.isLoggedIn() || this.deps.remoteValues().historySource === PlayRemoteTexts.localHistory) {
      try {
        row = await this.deps.readWatchRecordHistory(record.videoId);
      } catch (error) {
        debugLog(lit('play content: watch record unreadable'), error);
        row = {};
      }
    }
    const point = resumeFromHistoryRow(record.lines, row);
    runInAction(() => {
      record.lineIndex = point.lineIndex;
      record.episodeIndex = point.episodeIndex;
      record.resumePositionUs = point.positionMs * US_PER_MS;
    });
  }

  /** The line and episode of the download the page was opened from; the resume position stays. */
  private async resumeFromDownloadRecord(): Promise<void> {
    const record = this.observables;
    let found = null;
    try {
      const row = await this.deps.readDownloadRecord(record.downloadRecordId);
      if (row) found = findLineAndEpisode(record.lines, row.lineText, row.episodeText, row.episodeIndex);
    } catch (error) {
      debugLog(lit('play content: download record unreadable'), error);
    }
    runInAction(() => {
      record.lineIndex = found?.lineIndex ?? 0;
      record.episodeIndex = found?.episodeIndex ?? 0;
    });
  }

  applyCurrentLine(): void {
    const record = this.observables;
    if (record.lines.length === 0) return;
    runInAction(() => (record.lineName = textOf(record.lines[record.lineIndex], SourceLineKeys.name)));
  }

  applyCurrentEpisodes(): void {
    const record = this.observables;
    if (record.lines.length === 0) return;
    runInAction(() => {
      if (record.lineIndex < 0 || record.lineIndex >= record.lines.length) record.lineIndex = 0;
      const episodes = episodesOf(record.lines[record.lineIndex]);
      record.episodes = episodes;
      if (record.episodeIndex < 0 || record.episodeIndex >= episodes.length) record.episodeIndex = 0;
      record.episodeName = textOf(episodes[record.episodeIndex], EpisodeKeys.name);
    });
  }

  /** Starts the comment request of the current episode; a late answer for another episode is dropped. */
  loadEpisodeCommentsFamilyA(): void {
    const record = this.observables;
    const generation = ++this.commentGeneration;
    const key = { videoId: record.videoId, digest: episodeDigest(record.episodeName), episodeIndex: record.episodeIndex };
    this.deps
      .requestEpisodeComments(key, this.deps.remoteValues())
      .then((answer) => {
        if (generation === this.commentGeneration) record.bulletComments = commentListOf(answer);
      })
      .catch((error: unknown) => debugLog(lit('play content: comments failed'), error));
  }

  /** The player of this page; `null` when it has closed. */
  setPlayerHook(hook: PlayerHookFamilyA | null): void {
    this.playerHook = hook;
  }

  async resolveAndRestartFamilyA(): Promise<void> {
    if (!this.playerHook) {
      debugLog(lit('play content: no player to restart'));
      return;
    }
    await this.playerHook.restartWithSkipSettings(this);
  }

  /** Pauses, opens the login page, and on return resumes; a login loads the video again for the new account. */
  async openLoginFromPlayerFamilyA(): Promise<void> {
    const record = this.observables;
    this.playerHook?.pausePlayer(true);
    runInAction(() => (record.isAway = true));
    let result: unknown = null;
    try {
      result = await this.deps.openLogin();
    } catch (error) {
      debugLog(lit('play content: login page failed'), error);
    }
    if (this.isClosed) return;
    runInAction(() => (record.isAway = false));
    // Resuming at the end of a preview would play on past the limit, which the position check passes only once.
    if (!record.isPreviewEnded) this.playerHook?.resumePlayer();
    if (isLoginResult(result)) this.retryPlaybackFamilyA();
  }

  /** Plays episode `index` of the current line; the current episode, or any while blocked, changes nothing. */
  async selectEpisodeFamilyA(index: number): Promise<void> {
    const record = this.observables;
    if (record.isBlocked || index === record.episodeIndex || index < 0 || index >= record.episodes.length) return;
    this.prepareEpisodeSwitchFamilyA();
    runInAction(() => {
      record.episodeIndex = index;
      record.episodeName = textOf(record.episodes[index], EpisodeKeys.name);
    });
    // The episode strip and sheets follow the record's episode index.
    this.update();
    this.loadEpisodeCommentsFamilyA();
    void this.resolveAndRestartFamilyA();
  }

  /** Plays line `lineIndex`, keeping the episode number where the line has it and starting at 0 where not. */
  async selectEpisodeGroup(lineIndex: number): Promise<void> {
    const record = this.observables;
    if (record.isBlocked || lineIndex === record.lineIndex || lineIndex < 0 || lineIndex >= record.lines.length) return;
    this.prepareEpisodeSwitchFamilyA();
    runInAction(() => {
      const line = record.lines[lineIndex];
      const episodes = episodesOf(line);
      record.lineIndex = lineIndex;
      record.lineName = textOf(line, SourceLineKeys.name);
      record.episodes = episodes;
      if (record.episodeIndex >= episodes.length) record.episodeIndex = 0;
      record.episodeName = textOf(episodes[record.episodeIndex], EpisodeKeys.name);
    });
    this.update();
    this.loadEpisodeCommentsFamilyA();
    void this.resolveAndRestartFamilyA();
  }

  /** What belongs to the episode leaving: its position, preview end, comments, hints and advertisement. */
  prepareEpisodeSwitchFamilyA(): void {
    const record = this.observables;
    runInAction(() => {
      record.resumePositionUs = 0;
      record.isPreviewEnded = false;
      record.isAdVisible = false;
      record.isNoticeShown = false;
      record.bulletComments = [];
    });
    stopCountdown(this.hintCountdown);
    stopCountdown(this.endCountdown);
    this.stopAdCountdown();
    this.playerHook?.pauseBulletComments();
  }

  /** Fills the related videos of the current video; a failure keeps the list as it was. */
  async loadRelatedVideosFamilyA(): Promise<void> {
    const record = this.observables;
    const generation = this.loadGeneration;
    try {
      const answer = await this.deps.requestRelatedVideos(record.videoId, intOf(record.videoMap, VideoKeys.category, 0));
      if (generation !== this.loadGeneration) return;
      if (answer[ApiKeys.code] !== ResultCodes.ok) {
        debugLog(lit('play content: related videos refused'), answer[ApiKeys.message]);
        return;
      }
      this.relatedVideos.setVideos(mapListOf(answer, ApiKeys.data));
    } catch (error) {
      debugLog(lit('play content: related videos failed'), error);
    }
  }

  /**
   * A related video plays on this page: the player resets, the record takes
   * the new id (no longer a download's), and the content loads again from the
   * detail, which reloads the related list for the new video and plays it from
   * its start.
   */
  switchVideoFamilyA(videoId: number): void {
    if (this.isClosed || !Number.isInteger(videoId) || videoId <= 0) return;
    this.playerHook?.resetPlayerState();
    runInAction(() => {
      this.observables.videoId = videoId;
      this.observables.downloadRecordId = 0;
    });
    this.stopBulletsForContentFamilyA();
    void this.loadPlayContentFamilyA();
    this.deps.postVideoIdPing(videoId).catch((error: unknown) => debugLog(lit('play content: video ping failed'), error));
  }

  /** The error overlay's retry: the player resets and the video loads again. */
  retryPlaybackFamilyA(): void {
    this.playerHook?.resetPlayerState();
    this.stopBulletsForContentFamilyA();
    void this.loadPlayContentFamilyA();
  }

  onClose(): void {
    // Answers still on their way belong to no load any more.
    this.loadGeneration++;
    this.commentGeneration++;
    this.isClosed = true;
    this.relatedVideos.onClose();
    super.onClose();
  }
}

/** Route 15's content. */
export class PlayContentControllerFamilyA extends FamilyPlayContentController<PlayerObservables> {
  constructor(routeArguments: AnyMap = {}, deps: PlayContentDepsFamilyA = defaultPlayContentDepsFamilyA()) {
    super(new PlayerObservables(), PlayerAdControllerFamilyA, new RelatedVideosControllerFamilyA(), routeArguments, deps);
  }
}
