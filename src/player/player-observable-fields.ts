/** How a field of the player record holds its value. */
export type PlayerFieldKind =
  | 'int'
  | 'text'
  | 'bool'
  | 'double'
  /** Whole microseconds. */
  | 'durationUs'
  /** Replaced as a whole by its writers, never changed in place. */
  | 'map'
  /** Replaced as a whole by its writers, never changed in place. */
  | 'list'
  /** Not observable: read by the position handler every second, nobody renders it. */
  | 'plainList';

/** What a reset does with a field. */
export type PlayerFieldReset =
  /** Back to its creation value. */
  | 'initial'
  /** Left alone: the value outlives the change of video or episode. */
  | 'kept'
  /** Read again from the stored setting. */
  | 'setting';

export interface PlayerFieldDef<T> {
  /** Place in the record, 1 to 42. */
  readonly no: number;
  readonly kind: PlayerFieldKind;
  readonly create: () => T;
  readonly reset: PlayerFieldReset;
}

type AnyMap = Record<string, unknown>;

const int = (no: number, reset: PlayerFieldReset = 'initial'): PlayerFieldDef<number> => ({ no, kind: 'int', create: () => 0, reset });
const text = (no: number, reset: PlayerFieldReset = 'initial'): PlayerFieldDef<string> => ({ no, kind: 'text', create: () => '', reset });
const bool = (no: number, initial: boolean, reset: PlayerFieldReset = 'initial'): PlayerFieldDef<boolean> => ({
  no,
  kind: 'bool',
  create: () => initial,
  reset,
});
const durationUs = (no: number): PlayerFieldDef<number> => ({ no, kind: 'durationUs', create: () => 0, reset: 'initial' });
const map = (no: number): PlayerFieldDef<AnyMap> => ({ no, kind: 'map', create: () => ({}), reset: 'initial' });
const list = (no: number, reset: PlayerFieldReset = 'initial'): PlayerFieldDef<AnyMap[]> => ({ no, kind: 'list', create: () => [], reset });

/**
 * The player record, field by field in its fixed order. Code reads the names;
 * the numbers only keep the order that the reset and the creation follow.
 */
export const PLAYER_FIELDS = {
  /** Video being played (route argument). */
  videoId: int(1, 'kept'),
  /** The whole detail answer as JSON text; a download keeps it for playing offline. */
  detailAnswerText: text(2),
  /** Download task the page was opened from; 0 otherwise. Cleared by a video switch. */
  downloadRecordId: int(3, 'kept'),
  /** The video's map from the detail answer: title, lines and the rest. */
  videoMap: map(4),
  /** Play-permission record: free, preview and permission code (2 login needed, 1024 no right). */
  accessSettings: map(5),
  /** Pre-roll advertisements, picked at prepared when the daily limit allows. */
  firstAdList: list(6),
  /** Pre-roll advertisements picked otherwise (type 6 entries skipped). */
  secondAdList: list(7),
  thirdAdList: list(8),
  /** Survives a reset: the answer leaves the lists alone when it has no advertisement block. */
  fourthAdList: list(9, 'kept'),
  /** The advertisement integer of the detail answer. */
  adMode: int(10),
  /** Skip settings of the video not read yet. */
  isSkipSettingsPending: bool(11, false),
  /** 1 when the video is among the user's favourites. */
  favouriteState: int(12),
  /** Number of comments, shown beside the comments tab title. */
  commentTotal: int(13),
  /** Set by a reset, cleared when a load ends or fails. */
  isLoading: bool(14, true),
  hasError: bool(15, false),
  /** 404: the video is gone; 500 (or any other): the detail could not be fetched. */
  errorCode: int(16),
  errorMessage: text(17),
  /** Guests may watch up to `previewLimitUs`. */
  isPreviewLimited: bool(18, false),
  previewLimitUs: durationUs(19),
  /** Neither free nor previewable: playback never starts (the no-access overlay). */
  isBlocked: bool(20, false),
  /** Playback reached the preview limit. */
  isPreviewEnded: bool(21, false),
  /** Source lines (episode groups), each with its episode list. */
  lines: list(22),
  lineIndex: int(23),
  lineName: text(24),
  /** Episodes of the current line: {name, play text} maps. */
  episodes: list(25),
  episodeIndex: int(26),
  episodeName: text(27),
  /** Where playback resumes; the position handler keeps it up to date. */
  resumePositionUs: durationUs(28),
  /** Playing on an external playback target. */
  isTargetMode: bool(29, false),
  /** A pre-roll advertisement is on screen. */
  isAdVisible: bool(30, false),
  /** The pause advertisement is on screen; the advertisement layer sets it. */
  isPauseAdVisible: bool(31, false, 'kept'),
  playbackSpeed: { no: 32, kind: 'double', create: () => 1.0, reset: 'initial' } as PlayerFieldDef<number>,
  /** One more flag that keeps the automatic resume off. */
  isResumeHeld: bool(33, false),
  /** The user left the player for another page (login and the like). */
  isAway: bool(34, false),
  /** A playback problem was reported for this content. */
  isReportSent: bool(35, false),
  /** Bullet comments on; stored in the settings, default on. */
  isBulletSwitchOn: bool(36, false, 'setting'),
  /** Cleared when the media has no duration. */
  areBulletsAllowed: bool(37, true),
  /** Bullet comments of the current episode. */
  bulletComments: { no: 38, kind: 'plainList', create: () => [], reset: 'initial' } as PlayerFieldDef<AnyMap[]>,
  /** Playback runs over mobile data; the 5-second hint hides itself. */
  isMobileData: bool(39, false, 'kept'),
  /** A skip hint is shown; its countdown clears it. */
  isNoticeShown: bool(40, false, 'kept'),
  noticeText: text(41, 'kept'),
  /** Watch history of the video from the detail answer. */
  historyMap: map(42),
} as const;

export type PlayerFieldName = keyof typeof PLAYER_FIELDS;

export type PlayerFieldValues = {
  -readonly [K in PlayerFieldName]: (typeof PLAYER_FIELDS)[K] extends PlayerFieldDef<infer T> ? T : never;
};

/** Every field, in record order. */
export const PLAYER_FIELD_NAMES = (Object.keys(PLAYER_FIELDS) as PlayerFieldName[]).sort(
  (a, b) => PLAYER_FIELDS[a].no - PLAYER_FIELDS[b].no,
);

/**
 * The order in which a reset writes the fields. Some are written twice; the
 * seven kept fields are absent.
 */
export const PLAYER_RESET_ORDER: readonly PlayerFieldName[] = [
  'detailAnswerText',
  'isLoading',
  'errorMessage',
  'hasError',
  'errorCode',
  'videoMap',
  'accessSettings',
  'firstAdList',
  'secondAdList',
  'thirdAdList',
  'adMode',
  'isSkipSettingsPending',
  'favouriteState',
  'commentTotal',
  'hasError',
  'errorMessage',
  'isPreviewLimited',
  'previewLimitUs',
  'isBlocked',
  'isPreviewEnded',
  'lines',
  'lineIndex',
  'episodeIndex',
  'episodeName',
  'resumePositionUs',
  'episodes',
  'lineName',
  'isTargetMode',
  'isAdVisible',
  'playbackSpeed',
  'isResumeHeld',
  'isAway',
  'isReportSent',
  'bulletComments',
  'areBulletsAllowed',
  'isBulletSwitchOn',
  'historyMap',
];
