/*
 * Builds a player controller and a content controller on a fake native host, with their services
 * replaced by scripted answers that record what was asked. Tests shape the answers through
 * `PlayFlowOptions`, then drive the flow by showing the page, emitting native events and settling
 * the pending work. `playFlow` only constructs, `openPlayFlow` also shows the page and lets the
 * load finish, and `preparedPlayFlow` goes on through the media-ready and prepared events. The
 * debug sink, the orientation holder and the container outlive a flow, so `playFlowPerTest` closes
 * and resets after each test.
 */
import { afterEach } from 'vitest';
import { setDebugLogSink } from '../base/debug-log';
import { resetOrientationHolderForTests } from '../services/orientation/orientation-holder';
import { container } from '../platform/container/controller-container';
import { installFakePlatformHost } from '../platform/channels/fake-platform-host.test-kit';
import type { ConnectivityResult } from '../platform/connectivity/connectivity-state';
import { ApiKeys, HistoryKeys as H, ResolverKeys as R, SourceLineKeys as L, VideoKeys as V } from '../contracts/api-contract';
import type { ConfirmDialogContent } from './content/content-dialog';
import type { EpisodeCommentKey } from './content/episode-comments';
import { PlayContentControllerFamilyA } from './content/play-content-controller-family-a';
import type { DownloadRecordPoint, PlayContentDepsFamilyA } from './content/play-content-deps';
import { PlayRemoteTexts, type PlayRemoteValues } from './content/play-remote-values';
import { PlayRouteArgumentKeys } from './content/play-route-arguments';
import type { AdGateFamilyA } from './controller/ad-gate';
import { adsOffGate } from './controller/ad-gate.test-kit';
import type { AppLifecycleObserver, AppLifecycleState } from '../platform/lifecycle/app-lifecycle';
import { PlayerControllerFamilyA, type FamilyPlayerController } from './controller/player-controller-family-a';
import { PlayerControllerFamilyB } from './controller/player-controller-family-b';
import { PlayContentControllerFamilyB } from './content/play-content-controller-family-b';
import type { FamilyPlayContentController } from './content/play-content-controller-family-a';
import type { PlayerDepsFamilyA, SkipSettings } from './controller/player-deps';
import type { AnyMap } from './map-values';
import { NativePlayerChannels, NativePlayerEventKeys as K, NativePlayerEvents as Ev, NativePlayerInfoKinds, NativePlayerKeys, NativePlayerMethods } from '../contracts/native-player-contract';
import type { WatchRecordRow } from './watch-record/watch-record-row';
import { recordingBulletComments } from './bullets/bullet-engine.test-kit';
import { OrientationChannels } from '../contracts/orientation-channels';

export const VIEW_ID = 7;

/** Resolver answers by resolver index; the play text "ep-N" gives the N-th sample. */
export type ResolverScript = 'fails' | 'minus-one' | 'no-address' | 'works';

function resolverAnswer(script: ResolverScript, index: number, playText: string): AnyMap {
  switch (script) {
    case 'fails':
      return { [R.code]: -1, [ApiKeys.message]: 'network' };
    case 'minus-one':
      return { [R.code]: -1 };
    case 'no-address':
      return { [R.code]: 1 };
    case 'works':
      return { [R.code]: 1, [R.address]: `https://cdn/r${index}/${playText}.m3u8`, [R.defaultSubtitleField]: `https://cdn/r${index}/${playText}.vtt` };
  }
}

/** A video with a resolver line of `resolvers.length` resolvers and a direct line. */
export function detailAnswer(options: { access?: AnyMap; resolvers?: number; history?: AnyMap | string; ads?: AnyMap } = {}): AnyMap {
  const resolvers = Array.from({ length: options.resolvers ?? 3 }, (_, i) => `https://r${i}/?url=`).join(',');
  return {
    [ApiKeys.code]: 1,
    [ApiKeys.message]: '',
    [ApiKeys.data]: {
      vod: {
        [V.id]: 101,
        [V.title]: '彩条测试剧场',
        [V.category]: 1,
        [V.lines]: [
          { [L.name]: '解析线路', [L.usable]: '1', [L.episodeText]: '第1集$ep-1#第2集$ep-2#第3集$ep-3', [L.resolvers]: resolvers },
          { [L.name]: '直连线路', [L.usable]: '1', [L.episodeText]: '第1集$https://v/1.mp4#第2集$https://v/2.mp4' },
          { [L.name]: '维护中', [L.usable]: '', [L.episodeText]: '第1集$x' },
        ],
      },
      access: options.access ?? { [V.free]: 1 },
      ads: options.ads ?? {},
      favourite: 1,
      comment_total: 4,
      history: options.history ?? '',
    },
  };
}

/**
 * The position is in milliseconds, unlike the record's resume position, which is in microseconds.
 */
export function historyRow(lineName: string, episodeName: string, episodeIndex: number, positionMs: number): AnyMap {
  return { [H.lineName]: lineName, [H.episodeName]: episodeName, [H.episodeIndex]: episodeIndex, [H.positionMs]: positionMs };
}

/**
 * An option left out takes the default written where it is used. Those defaults are applied with
 * `??`, so null counts as left out too.
 */
export interface PlayFlowOptions {
  answer?: AnyMap;
  /** The detail request throws instead of answering. */
  detailThrows?: boolean;
  connectivity?: ConnectivityResult[];
  localCopy?: string | null;
  watchRecord?: AnyMap;
  downloadRecord?: DownloadRecordPoint | null;
  loggedIn?: boolean;
  remote?: Partial<PlayRemoteValues>;
  /**
   * One script per resolver, by index. Without `answer`, the list's length also sets how many
   * resolvers the detail answer has; a custom `answer` has to bring a matching number itself,
   * since `detailAnswer` defaults to 3.
   */
  resolvers?: ResolverScript[];
  commentAnswer?: AnyMap;
  skipSettings?: SkipSettings | null;
  localEpisodeFile?: string | null;
  routeArguments?: AnyMap;
  mediaDurationMs?: number;
  adGate?: AdGateFamilyA;
  relatedAnswer?: AnyMap;
  now?: Date;
  /** The page family whose controllers are built; the first page's by default. */
  family?: 'A' | 'B';
}

/**
 * A player route's two controllers (route 15's unless told) on a fake native side, with every service they
 * use recorded: what was asked, and what the native player was told.
 */
export function playFlow(options: PlayFlowOptions = {}) {
  const host = installFakePlatformHost();
  // Only the media-info method gets a real reply, 20 seconds of duration unless told; the other
  // methods on this channel answer null.
  host.reply(NativePlayerChannels.methods, (method) =>
    method === NativePlayerMethods.mediaInfo ? { [NativePlayerKeys.durationMs]: options.mediaDurationMs ?? 20_000 } : null,
  );
  const asked = {
    details: [] as number[],
    pings: [] as number[],
    localCopies: [] as number[],
    watchRecordReads: [] as number[],
    resolverAddresses: [] as string[],
    comments: [] as EpisodeCommentKey[],
    dialogs: [] as ConfirmDialogContent[],
    writtenRows: [] as WatchRecordRow[],
    related: [] as [videoId: number, category: number][],
    bulletCalls: [] as string[],
    controlLayerRebuilds: 0,
  };
  const lifecycleObservers = new Set<AppLifecycleObserver>();
  const backHandlers = new Set<() => boolean>();
  let isPlayerRouteCurrent = true;
  // The login page: `closeLogin` settles the latest opening with what it was closed with.
  let closeLogin: (result: unknown) => void = () => {};
  // By default resolver 0 reports an error and resolver 1 is the first to give an address, so an
  // ordinary flow also passes through a failed resolver.
  const scripts = options.resolvers ?? ['fails', 'works', 'works'];
  const remote: PlayRemoteValues = { playbackSwitch: '', historySource: '', commentService: PlayRemoteTexts.ownCommentService, outsideCommentAddress: '', outsideQueryForm: '', ...options.remote };
  const contentDeps: PlayContentDepsFamilyA = {
    checkConnectivity: async () => options.connectivity ?? ['wifi'],
    requestPlayDetail: async (videoId) => {
      // Recorded before the throw, so a failing request still counts as asked.
      asked.details.push(videoId);
      if (options.detailThrows) throw new Error('no request key');
      // Each request gets its own copy; a controller that changes its answer cannot alter the
      // test's object or the next answer.
      return structuredClone(options.answer ?? detailAnswer({ resolvers: scripts.length }));
    },
    postVideoIdPing: async (videoId) => asked.pings.push(videoId),
    readLocalDetailText: async (videoId) => {
      asked.localCopies.push(videoId);
      return options.localCopy ?? null;
    },
    readWatchRecordHistory: async (videoId) => {
      asked.watchRecordReads.push(videoId);
      return options.watchRecord ?? {};
    },
    readDownloadRecord: async () => options.downloadRecord ?? null,
    requestEpisodeComments: async (key) => {
      asked.comments.push(key);
      return options.commentAnswer ?? { [ApiKeys.code]: 1, list: [{ id: 1, text: '好看', time: '2,0' }] };
    },
    showConfirmDialog: (content) => asked.dialogs.push(content),
    remoteValues: () => remote,
    refreshRemoteConfig: () => {},
    isLoggedIn: () => options.loggedIn ?? true,
    // Stays pending until `closeLogin` is called. A second opening replaces the stored resolver,
    // after which the first one can no longer be settled.
    openLogin: () => new Promise((resolve) => (closeLogin = resolve)),
    requestRelatedVideos: async (videoId, category) => {
      asked.related.push([videoId, category]);
      return options.relatedAnswer ?? { [ApiKeys.code]: 1, [ApiKeys.data]: [{ [V.id]: 102, [V.title]: '会员抢先看' }] };
    },
  };
  const playerDeps: PlayerDepsFamilyA = {
    resolverClient: {
      fetchResolverAnswer: async (address) => {
        asked.resolverAddresses.push(address);
        const match = /^https:\/\/r(\d+)\/\?url=(.*)$/.exec(address);
        const index = Number(match?.[1]);
        return resolverAnswer(scripts[index] ?? 'fails', index, decodeURIComponent(match?.[2] ?? ''));
      },
      preResolvePlayText: async () => ({}),
    },
    checkConnectivity: async () => options.connectivity ?? ['wifi'],
    findLocalEpisodeFile: async () => options.localEpisodeFile ?? null,
    readSkipSettings: async () => options.skipSettings ?? null,
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    writeWatchRecord: async (row) => void asked.writtenRows.push(row),
    adGate: options.adGate ?? adsOffGate,
    bulletComments: recordingBulletComments(asked.bulletCalls),
    registerBackHandler: (handler) => {
      backHandlers.add(handler);
      // The returned function unregisters the handler, so `backHandlers` shows just those still in
      // place.
      return () => backHandlers.delete(handler);
    },
    isPlayerRouteCurrent: () => isPlayerRouteCurrent,
    observeLifecycle: (observer) => {
      lifecycleObservers.add(observer);
      return () => lifecycleObservers.delete(observer);
    },
    rebuildControlLayer: () => void asked.controlLayerRebuilds++,
    eventEnvironment: {
      dailyLimits: () => ({ dailyLimit: 3, intervalMinutes: 0 }),
      // A fixed local time keeps results independent of when the tests run; the month argument
      // counts from 0.
      now: () => options.now ?? new Date(2026, 0, 12, 9, 5),
    },
  };
  // Stands for the page. The container is given this same object when the controllers are put,
  // when the page is shown and when it is closed, so it must not be recreated in between.
  const owner = {};
  const routeArguments = options.routeArguments ?? { [PlayRouteArgumentKeys.videoId]: 101 };
  const isFamilyB = options.family === 'B';
  const { player, content } = container.runAsOwner(owner, (): { player: FamilyPlayerController; content: FamilyPlayContentController } => ({
    player: container.put(isFamilyB ? new PlayerControllerFamilyB(playerDeps) : new PlayerControllerFamilyA(playerDeps)),
    content: container.put(isFamilyB ? new PlayContentControllerFamilyB(routeArguments, contentDeps) : new PlayContentControllerFamilyA(routeArguments, contentDeps)),
  }));
  // The player body's native view: the bridge, and the view it reports.
  player.ensureNativeBridge();
  // Not awaited, because `playFlow` is synchronous; a later `settle` gives the attachment time to
  // finish. The bridge exists here only because `ensureNativeBridge` ran just before.
  void player.nativeBridge!.attachPlayerView(VIEW_ID);

  // Reduces each recorded call to a pair of method and value, which keeps expectations short. The
  // value is undefined when the arguments have no such key.
  const nativeCalls = () => host.callsOn(NativePlayerChannels.methods).map((call) => [call.method, (call.args as AnyMap)[NativePlayerKeys.value]]);
  return {
    host,
    player,
    content,
    record: content.observables,
    asked,
    nativeCalls,
    /** The page's first frame: the content starts. */
    showPage: () => container.ownerDisplayed(owner),
    /** Waits for every pending answer and play step. */
    settle: async () => {
      // Each round waits for one zero-delay timer, which also lets the promise callbacks queued
      // before it run. Twenty rounds cover chains of short steps, not work that waits on a longer
      // real timer.
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    },
    // The payload is spread last, so a test can override the view id, for example to report from
    // another view.
    emit: (name: string, payload: AnyMap = {}) => host.emit(NativePlayerChannels.events, { [K.name]: name, [K.viewId]: VIEW_ID, ...payload }),
    events: Ev,
    eventKeys: K,
    /** Reports a position of `ms` milliseconds. */
    position: (ms: number) => host.emit(NativePlayerChannels.events, { [K.name]: Ev.info, [K.viewId]: VIEW_ID, [K.infoKind]: NativePlayerInfoKinds.position, [K.infoValue]: ms }),
    /** The app goes to the background or comes back. */
    lifecycle: (state: AppLifecycleState) => {
      // Iterates over a copy, so an observer that registers or unregisters while being told does
      // not change this round.
      for (const observer of [...lifecycleObservers]) observer(state);
    },
    lifecycleObserverCount: () => lifecycleObservers.size,
    /** The page's back handlers, as registered now. */
    backHandlers,
    /** Another page comes on top, or the player page again. */
    setPlayerRouteCurrent: (isCurrent: boolean) => (isPlayerRouteCurrent = isCurrent),
    /** The device reports an orientation code. */
    turnDevice: (code: number) => host.callApp(OrientationChannels.plugin, OrientationChannels.changeMethod, String(code)),
    // Wrapped so that the variable is read at call time; handing out `closeLogin` itself would fix
    // it to the initial empty function.
    closeLogin: (result: unknown) => closeLogin(result),
    close: () => container.closeOwner(owner),
  };
}

export type PlayFlow = ReturnType<typeof playFlow>;

/** Route 15's controllers with the page shown and the load settled; debug lines are silenced. */
export async function openPlayFlow(options: PlayFlowOptions = {}): Promise<PlayFlow> {
  // The sink is process-wide and stays silenced until it is set back, which `playFlowPerTest` does
  // after each test.
  setDebugLogSink(() => {});
  const flow = playFlow(options);
  flow.showPage();
  await flow.settle();
  return flow;
}

/** Opened, with the source's media ready and prepared from `resumeMs`. */
export async function preparedPlayFlow(options: PlayFlowOptions = {}, resumeMs = 0): Promise<PlayFlow> {
  const flow = await openPlayFlow(options);
  // Milliseconds become microseconds: 5000 gives 5,000,000. It is written after the load has
  // settled and before media-ready, so it replaces what the load left and is in place when that
  // event is handled.
  flow.record.resumePositionUs = resumeMs * 1000;
  flow.emit(flow.events.mediaReady);
  // Lets the work started by media-ready finish before the prepared event arrives.
  await flow.settle();
  flow.emit(flow.events.prepared);
  await flow.settle();
  return flow;
}

/** Opens flows for the tests of a file and closes each after its test, with what it left process-wide. */
export function playFlowPerTest() {
  // Holds just the latest flow, so a test should open one; an earlier flow would not be closed
  // here.
  let current: PlayFlow | null = null;
  // Registered when `playFlowPerTest` is called, so call it in a `describe` body or at the top of
  // a file, not inside a test. The optional call covers tests that opened no flow.
  afterEach(() => {
    current?.close();
    current = null;
    resetOrientationHolderForTests();
    setDebugLogSink(null);
  });
  return {
    open: async (options: PlayFlowOptions = {}) => (current = await openPlayFlow(options)),
    prepared: async (options: PlayFlowOptions = {}, resumeMs = 0) => (current = await preparedPlayFlow(options, resumeMs)),
  };
}
