import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/**
 * The backend contract: paths, JSON keys, header names and method texts.
 * The reference backend imports this module too, so both sides agree by construction.
 */
export const ApiPaths = constantHolder({
  /** Put between the API base address and every endpoint path. */
  prefix: () => lit('/api/v1'),
  /** Answers status 200 on a working API base (after the prefix). */
  probe: () => lit('/ping'),
  /** Advertisement and launch items of one slot number (`postCountedRequest`). */
  adSlots: () => lit('/ad/slots'),
});

/** JSON and parameter keys of requests and answers. */
export const ApiKeys = constantHolder({
  token: () => lit('token'),
  timestamp: () => lit('ts'),
  code: () => lit('code'),
  message: () => lit('msg'),
  data: () => lit('data'),
  list: () => lit('list'),
  slot: () => lit('slot'),
  appName: () => lit('app'),
  id: () => lit('id'),
  kind: () => lit('kind'),
  title: () => lit('title'),
  image: () => lit('image'),
  link: () => lit('link'),
  /** Seconds of the launch countdown, as text. */
  seconds: () => lit('seconds'),
  adId: () => lit('ad_id'),
});

/** Header names; axios and Node both send them in lower case. */
export const ApiHeaders = constantHolder({
  client: () => lit('x-client'),
  platform: () => lit('x-platform'),
  platformInfo: () => lit('x-platform-info'),
  packageName: () => lit('x-package'),
  version: () => lit('x-version'),
  buildNumber: () => lit('x-build'),
  channel: () => lit('x-channel'),
});

/** The three method texts of the wrappers. */
export const ApiMethods = constantHolder({
  /** `postForm`: parameters as query parameters. */
  form: () => lit('POST'),
  /** `postToFixedPath`: parameters as query parameters. */
  fixed: () => lit('GET'),
  /** `sendBodyRequest`: parameters as the JSON body. */
  body: () => lit('PUT'),
});

/** Result codes of the answer's code entry. */
export const ResultCodes = {
  /** Made by the app itself for every failure. */
  error: -1,
  ok: 1,
  /** The server's message is shown. */
  serverMessage: 3,
  /** The request's timestamp was stale or unreadable. */
  badTimestamp: 4,
  loginExpired: 99,
  /** A fixed notice is shown. */
  notice: 999,
} as const;

/** Endpoints of playback: the video detail, its ping, episode comments and pre-resolution (after the prefix). */
export const PlayApiPaths = constantHolder({
  playDetail: () => lit('/vod/detail'),
  videoPing: () => lit('/vod/ping'),
  episodeComments: () => lit('/vod/comments'),
  preResolve: () => lit('/vod/pre-resolve'),
  /** Videos related to one video: its id and category number in, a list of video maps out. */
  relatedVideos: () => lit('/vod/related'),
  /** A bullet comment the user sends: the bullet map with its sign part. */
  bulletPost: () => lit('/vod/bullet'),
  /** A live bullet the user reports: its integer id under the common id key. */
  bulletReport: () => lit('/vod/bullet/report'),
});

/** Entries of the bullet map that is posted, and of the second service's post. */
export const BulletPostKeys = constantHolder({
  videoId: () => lit('vod_id'),
  digest: () => lit('episode_md5'),
  episodeIndex: () => lit('episode'),
  text: () => lit('text'),
  colour: () => lit('color'),
  time: () => lit('time'),
  /** Characters 12 to 31 of MD5(video id, sign separator, digest). */
  sign: () => lit('sign'),
  /** The own service also reads the text under this key. */
  content: () => lit('content'),
  /** The second service's episode key: the digest, or part of it with the query suffix. */
  episodeKey: () => lit('episode_key'),
  userId: () => lit('user_id'),
  /** The second service answers success under this key. */
  success: () => lit('success'),
  kind: () => lit('kind'),
  source: () => lit('source'),
});

/** Fixed values of the second service's post. */
export const BulletPostTexts = constantHolder({
  kind: () => lit('scroll'),
  source: () => lit('app'),
});

/** Parameters of the playback requests and the entries of the detail answer's data. */
export const PlayDetailKeys = constantHolder({
  videoId: () => lit('vod_id'),
  /** The category number of the related-videos request. */
  category: () => lit('type_id'),
  version: () => lit('version'),
  /** The chunk-encrypted JSON map of the current second and five start-up values. */
  detailParameter: () => lit('p'),
  paramTime: () => lit('t'),
  paramPackage: () => lit('pkg'),
  paramVersion: () => lit('ver'),
  paramBuild: () => lit('build'),
  paramDevice: () => lit('device'),
  paramChannel: () => lit('channel'),
  video: () => lit('vod'),
  access: () => lit('access'),
  ads: () => lit('ads'),
  favourite: () => lit('favourite'),
  commentTotal: () => lit('comment_total'),
  history: () => lit('history'),
  adFirst: () => lit('first'),
  adSecond: () => lit('second'),
  adThird: () => lit('third'),
  adFourth: () => lit('fourth'),
  adMode: () => lit('mode'),
  /** Pre-resolution and the own comment service: their one parameter. */
  preResolveParameter: () => lit('p'),
  commentSign: () => lit('sign'),
  /** The pre-resolved address in the pre-resolution answer's data. */
  preResolvedAddress: () => lit('url'),
});

/** Entries of the detail answer's player advertisements (pre-roll and pause); the link fields are the link record's. */
export const PlayerAdKeys = constantHolder({
  type: () => lit('type'),
  seconds: () => lit('seconds'),
  skipSeconds: () => lit('skip_seconds'),
  picture: () => ApiKeys.image,
  /**
   * The advertisement id: a pre-roll entry that has one is served by that
   * rewarded advertisement; a native-view pause entry is that SDK view.
   */
  adId: () => ApiKeys.adId,
});


/** Entries of the video map and of the play-permission record. */
export const VideoKeys = constantHolder({
  id: () => lit('vod_id'),
  title: () => lit('vod_name'),
  /** The video's category number. */
  category: () => lit('type_id'),
  cover: () => lit('vod_pic'),
  /** A short note on the episodes ("更新至第31集"), shown beside the episode strip's title. */
  remarks: () => lit('vod_remarks'),
  lines: () => lit('lines'),
  free: () => lit('free'),
  preview: () => lit('preview'),
  previewMinutes: () => lit('preview_minutes'),
  permissionCode: () => lit('permission_code'),
  /** 1: the content's advertisements (pre-roll, pause, slot) are on. */
  adSwitch: () => lit('ad_on'),
});

/** Entries of a source line; the episode list is built by the app from the episode text. */
export const SourceLineKeys = constantHolder({
  name: () => lit('name'),
  /** Episodes "name$play text" joined by the episode separator. */
  episodeText: () => lit('play_url'),
  /** Not blank: the line is usable. */
  usable: () => lit('usable'),
  episodes: () => lit('episodes'),
  resolvers: () => lit('parse'),
  extraResolverSwitch: () => lit('parse_extra_on'),
  extraResolvers: () => lit('parse_extra'),
  matchList: () => lit('match_list'),
  directList: () => lit('direct_list'),
  subtitleField: () => lit('subtitle_field'),
  matchPreResolve: () => lit('match_pre'),
  matchOption: () => lit('match_option'),
  preResolve: () => lit('pre'),
  option: () => lit('option'),
  /** Decoder option of the native player: blank or code 1 turns it on. */
  decodeText: () => lit('decode'),
  decodeCode: () => lit('decode_code'),
  userAgent: () => lit('user_agent'),
  headerText: () => lit('header_text'),
  headerType: () => lit('header_type'),
  hostList: () => lit('host_list'),
  hostUserAgent: () => lit('host_user_agent'),
  hostHeaderText: () => lit('host_header_text'),
  otherUserAgent: () => lit('other_user_agent'),
  otherHeaderText: () => lit('other_header_text'),
});

/** Entries of an episode map. */
export const EpisodeKeys = constantHolder({
  name: () => lit('name'),
  playText: () => lit('url'),
});

/** Separators of the line texts. */
export const SourceLineSeparators = constantHolder({
  episodes: () => lit('#'),
  namePlay: () => lit('$'),
  resolvers: () => lit(','),
  lists: () => lit(','),
  /** Between time, play text and option text in the pre-resolution parameter. */
  preResolve: () => lit(';;;'),
});

/** Entries of a resolver's answer. */
export const ResolverKeys = constantHolder({
  code: () => lit('code'),
  /** Presence and address are one entry. */
  address: () => lit('url'),
  defaultSubtitleField: () => lit('subtitle_url'),
  headerOne: () => lit('user_agent'),
  headerTwo: () => lit('referer'),
});

/** Entries of a comment map and of the comment answer. */
export const CommentKeys = constantHolder({
  id: () => lit('id'),
  text: () => lit('text'),
  colour: () => lit('color'),
  /** Second and millisecond of the episode, joined by the time separator. */
  time: () => lit('time'),
  list: () => lit('list'),
  /** The outside service's status entry. */
  status: () => lit('status'),
  timeSeparator: () => lit(','),
  signSeparator: () => lit(':'),
});

/** Entries of the watch history the detail answer carries (the watch-record row's fields). */
export const HistoryKeys = constantHolder({
  videoId: () => lit('vod_id'),
  title: () => lit('vod_name'),
  category: () => lit('type_id'),
  writtenAtSec: () => lit('updated_at'),
  positionMs: () => lit('position_ms'),
  durationMs: () => lit('duration_ms'),
  cover: () => lit('vod_pic'),
  episodeName: () => lit('episode_name'),
  episodeIndex: () => lit('episode_index'),
  lineName: () => lit('line_name'),
});

/** Result code of a video the backend no longer has. */
export const VIDEO_GONE_RESULT = 404;

/** Address parts of the outside comment service: base (a remote setting), path, query, tail. */
export const OutsideCommentParts = constantHolder({
  path: () => lit('/danmaku/'),
  /** Follows the digest part in the short query form. */
  querySuffix: () => lit('-ep'),
  tail: () => lit('.json'),
  /** Where the second service takes a posted bullet (JSON in and out). */
  postPath: () => lit('/danmaku/post'),
});
