import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/**
 * What the app and the native player agree on: channel names, the view type,
 * method names, event names and map keys. The browser player in `src/host/`
 * implements the native side from the same names.
 */
export const NativePlayerChannels = constantHolder({
  /** One method channel shared by every player call. */
  methods: () => lit('app.video/native_player'),
  /** One broadcast event stream; every event map names the view it belongs to. */
  events: () => lit('app.video/native_player/events'),
  /** The native player side's own channel, for calls that belong to no player. */
  app: () => lit('app.video/native_player_app'),
  /** The embedded native view that draws the picture. */
  viewType: () => lit('app.video/native_player_view'),
  /** Broadcast stream of window mode changes: each map names its view and whether the window is open. */
  windowMode: () => lit('app.video/native_player/window_mode'),
});

/** Fixed identifier prefix of the first player family; each bridge appends its own sequence number. */
export const NativePlayerIdentifiers = constantHolder({
  familyA: () => lit('player-a'),
  familyB: () => lit('player-b'),
});

/** Method names by role. */
export const NativePlayerMethods = constantHolder({
  initialise: () => lit('init'),
  /** On the app channel, no arguments: whether the native player side is ready (a bool). */
  isReady: () => lit('isReady'),
  /** On the app channel, no arguments: whether the picture can leave the page for a small window of its own (a bool). */
  canEnterWindowMode: () => lit('canEnterWindowMode'),
  /** The paused flag: the picture moves to its own small window; answers whether the window opened (a bool). */
  windowMode: () => lit('enterWindowMode'),
  attachView: () => lit('attachView'),
  pause: () => lit('pause'),
  resume: () => lit('resume'),
  /** Stops playback; sent before release when the page closes. */
  stop: () => lit('stop'),
  /** Frees the source; the player can be given a new one afterwards. */
  release: () => lit('release'),
  start: () => lit('start'),
  /** Source set-up, text: the first header value (user agent). */
  sourceHeaderOne: () => lit('setUserAgent'),
  /** Source set-up, text: the second header value. */
  sourceHeaderTwo: () => lit('setHeaderText'),
  /** Source set-up, integer: the source option flag as 1 or 0. */
  sourceOptionFlag: () => lit('setDecodeOption'),
  /** Source set-up, text: the address to play; the last of the four. */
  sourceAddress: () => lit('setDataSource'),
  /** Option call: the subtitle address (WebVTT) of the source. */
  option: () => lit('setSubtitle'),
  /** Option map call: {option code, true}. */
  optionMap: () => lit('setOption'),
  seek: () => lit('seekTo'),
  speed: () => lit('setSpeed'),
  /** Integer: how the picture fills the view (`DisplayModes`). */
  displayMode: () => lit('setDisplayMode'),
  /** Double 0..1: the share of the view's height, at its foot, that the controls cover; subtitles keep above it (0: their own place). */
  subtitleBottomInset: () => lit('setSubtitleBottomInset'),
  /** Report of the control layer's play/pause toggle: the paused flag. */
  togglePaused: () => lit('reportPaused'),
  integerOption: () => lit('setIntOption'),
  mediaInfo: () => lit('getMediaInfo'),
});

/** Keys of the call argument map, of the creation parameters and of answers. */
export const NativePlayerKeys = constantHolder({
  value: () => lit('value'),
  playerId: () => lit('playerId'),
  seekPosition: () => lit('position'),
  seekMode: () => lit('mode'),
  optionCode: () => lit('option'),
  optionEnabled: () => lit('enabled'),
  durationMs: () => lit('duration'),
  paramLeft: () => lit('x'),
  paramTop: () => lit('y'),
  paramWidth: () => lit('width'),
  paramHeight: () => lit('height'),
});

/** Keys of an event map. */
export const NativePlayerEventKeys = constantHolder({
  name: () => lit('event'),
  extra: () => lit('extra'),
  /** The platform view the event belongs to. */
  viewId: () => lit('viewId'),
  percent: () => lit('percent'),
  speed: () => lit('speed'),
  infoKind: () => lit('what'),
  infoValue: () => lit('arg'),
  infoText: () => lit('info'),
  errorCode: () => lit('code'),
  errorText: () => lit('msg'),
  errorDetail: () => lit('detail'),
  first: () => lit('arg1'),
  second: () => lit('arg2'),
  text: () => lit('text'),
  /** Of a window mode map: the window is open (a bool). */
  windowOpen: () => lit('open'),
});

/** The twenty-six event names, in the order the dispatcher tests them. */
export const NativePlayerEvents = constantHolder({
  prepared: () => lit('onPrepared'),
  sizeChanged: () => lit('onVideoSizeChanged'),
  firstFrame: () => lit('onFirstFrame'),
  audioStarted: () => lit('onAudioStart'),
  seekCompleted: () => lit('onSeekComplete'),
  streamSwitched: () => lit('onStreamSwitched'),
  loadingEndedFirst: () => lit('onLoadingEnd'),
  looped: () => lit('onLoopStart'),
  loadingStarted: () => lit('onLoadingBegin'),
  loadingProgress: () => lit('onLoadingProgress'),
  loadingEndedSecond: () => lit('onBufferingEnd'),
  trackReady: () => lit('onTrackReady'),
  info: () => lit('onInfo'),
  error: () => lit('onError'),
  completed: () => lit('onCompletion'),
  mediaReady: () => lit('onMediaReady'),
  stopped: () => lit('onStopped'),
  snapshot: () => lit('onSnapshot'),
  rotated: () => lit('onRotated'),
  bitrate: () => lit('onBitrate'),
  released: () => lit('onReleased'),
  subtitleState: () => lit('onSubtitleState'),
  messageSet: () => lit('onMessageShow'),
  messageCleared: () => lit('onMessageHide'),
  stateChanged: () => lit('onStateChanged'),
  playing: () => lit('onPlaying'),
});

/** Kinds of the info event. */
export const NativePlayerInfoKinds = {
  /** Value: buffered position in milliseconds. */
  bufferedPosition: 1,
  /** Value: playback position in milliseconds. */
  position: 2,
} as const;

/** Seek mode sent with every seek: exact. */
export const NATIVE_SEEK_MODE = 1;

/** Option code of the option map call: the source is the last episode. */
export const LAST_EPISODE_OPTION = 1;

/**
 * Error codes of the native player. The first group are network failures, after
 * which the player core restarts a little before the failing position.
 */
export const NativePlayerErrorCodes = {
  networkUnreachable: 0x20030002,
  networkTimeout: 0x20030003,
  networkStalled: 0x20030004,
  sourceNotFound: 0x20040001,
  segmentLoadFailed: 0x20050003,
  segmentTimeout: 0x20050004,
  /** Not a network failure: the picture or sound cannot be decoded. */
  decodeFailed: 0x20060001,
  /** Not a network failure: the format of the source is not supported. */
  formatUnsupported: 0x20060002,
  /** Not a network failure: the browser refused to start playback. */
  playbackRefused: 0x20070001,
} as const;

/** The codes after which the player core retries, as the event handler lists them. */
export const NETWORK_ERROR_CODES: readonly number[] = [
  NativePlayerErrorCodes.networkUnreachable,
  NativePlayerErrorCodes.networkTimeout,
  NativePlayerErrorCodes.networkStalled,
  NativePlayerErrorCodes.sourceNotFound,
  NativePlayerErrorCodes.segmentLoadFailed,
  NativePlayerErrorCodes.segmentTimeout,
];

/** Picture display modes of the display-mode call. */
export const DisplayModes = {
  /** Stretched to the view. */
  fill: 0,
  /** Whole picture, bars where the shapes differ. */
  fit: 1,
  /** The view filled, the picture cropped. */
  crop: 2,
} as const;
