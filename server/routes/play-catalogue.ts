import { createHash } from 'node:crypto';
import {
  ApiKeys,
  CommentKeys,
  PlayDetailKeys as D,
  HistoryKeys as H,
  SourceLineKeys as L,
  SourceLineSeparators as S,
  VideoKeys as V,
} from '../../src/contracts/api-contract';
import { VideoIntroKeys } from '../../src/contracts/video-intro-contract';
import { readFixture } from '../db/database';
import { generateBrowseVideos } from '../fixtures/browse-catalogue';
import { SEEDED_VIDEO_ID, seededBulletComments } from '../fixtures/bullet-comment-seeds';

/** Who may watch a video: everybody, signed-in users (guests get a preview), or the listed users. */
export type AccessRule = 'free' | 'members' | 'entitled';

interface LineFixture {
  name: string;
  usable: string;
  episodes: [name: string, playText: string][];
  /** Names of the scripted resolvers, tried in this order. */
  resolvers?: string[];
  preResolve?: string;
  option?: string;
  matchList?: string;
  directList?: string;
  subtitleField?: string;
}

export interface VideoFixture {
  id: number;
  title: string;
  category?: number;
  cover?: string;
  /** A short note on the episodes, shown beside the episode strip's title. */
  remarks?: string;
  access?: AccessRule;
  previewMinutes?: string;
  entitledUsers?: number[];
  favourite?: number;
  commentTotal?: number;
  lines?: LineFixture[];
  /** The video was taken down: its detail answers 404. */
  gone?: boolean;
  /** The detail answers code 3 with this message. */
  serverMessage?: string;
  /** The introduction's facts and synopsis, by the role names of `VideoIntroKeys`. */
  intro?: Partial<Record<keyof typeof VideoIntroKeys, string | number>>;
  /** Link records of the detail area's banners; `{origin}` in a link is this server. */
  banners?: BannerFixture[];
  /** The video's advertisement switch is on: its detail carries the seeded pre-roll and pause advertisements. */
  hasPlayerAds?: boolean;
}

interface BannerFixture {
  kind?: number;
  target: string;
  link?: string;
  title: string;
}

interface HistoryFixture {
  userId: number;
  videoId: number;
  lineName: string;
  episodeName: string;
  episodeIndex: number;
  positionMs: number;
  durationMs: number;
  writtenAtSec: number;
}

interface CommentFixture {
  videoId: number;
  episodeName: string;
  items: { id: number; text: string; color: string; time: string }[];
}

interface OutsideCommentFixture {
  episodeName: string;
  items: unknown[][];
}

interface CatalogueFixture {
  videos: VideoFixture[];
  history: HistoryFixture[];
  comments: CommentFixture[];
  outsideComments: OutsideCommentFixture[];
}

/** The fixture's comments, with the seeded bullets of video 101 after any an episode already has. */
function withSeededBullets(comments: CommentFixture[]): CommentFixture[] {
  const merged = comments.map((entry) => ({ ...entry, items: [...entry.items] }));
  for (const seeded of seededBulletComments()) {
    const entry = merged.find((candidate) => candidate.videoId === SEEDED_VIDEO_ID && candidate.episodeName === seeded.episodeName);
    if (entry) entry.items.push(...seeded.items);
    else merged.push({ videoId: SEEDED_VIDEO_ID, ...seeded });
  }
  return merged;
}

/** The seeded catalogue with the series videos (many episodes, two lines, a short preview) and the bullets added. */
function defaultFixture(): CatalogueFixture {
  const catalogue = readFixture<CatalogueFixture>('play-catalogue.json');
  const series = readFixture<Pick<CatalogueFixture, 'videos'>>('play-series.json');
  return { ...catalogue, videos: [...catalogue.videos, ...series.videos], comments: withSeededBullets(catalogue.comments) };
}

/** Path of a scripted resolver; the play text follows its `url=`. */
export function resolverPath(name: string): string {
  return `/resolve/${name}`;
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

const PERMISSION_LOGIN_NEEDED = 2;
const PERMISSION_NO_RIGHT = 1024;

function accessMap(free: 0 | 1, preview: 0 | 1, minutes: string, permission: number): Record<string, unknown> {
  return { [V.free]: free, [V.preview]: preview, [V.previewMinutes]: minutes, [V.permissionCode]: permission };
}

/** The seeded videos followed by the generated browse catalogue. */
function withBrowseVideos(fixture: CatalogueFixture): CatalogueFixture {
  return { ...fixture, videos: [...fixture.videos, ...generateBrowseVideos()] };
}

/** A video's cover address on this server: its own with `{origin}` filled in, else the generated cover. */
export function coverOf(video: Pick<VideoFixture, 'id' | 'cover'>, origin: string): string {
  return video.cover ? video.cover.replaceAll('{origin}', origin) : `${origin}/covers/${video.id}.png`;
}

/** The seeded catalogue: videos, watch history, and the comments of both services. */
export class PlayCatalogue {
  private readonly fixture: CatalogueFixture;

  constructor(fixture: CatalogueFixture = withBrowseVideos(defaultFixture())) {
    this.fixture = fixture;
  }

  /** Up to `limit` playable videos of the same category as `videoId`, the video itself left out. */
  relatedTo(videoId: number, category: number, origin: string, limit = 12): Record<string, unknown>[] {
    return this.fixture.videos
      .filter((video) => video.id !== videoId && (video.category ?? 0) === category && !video.gone && !video.serverMessage)
      .slice(0, limit)
      .map((video) => ({ [V.id]: video.id, [V.title]: video.title, [V.category]: video.category ?? 0, [V.cover]: coverOf(video, origin) }));
  }

  /** Every video that opens and plays, in catalogue order. */
  listedVideos(): VideoFixture[] {
    return this.fixture.videos.filter((video) => !video.gone && !video.serverMessage);
  }

  video(id: number): VideoFixture | undefined {
    return this.fixture.videos.find((video) => video.id === id);
  }

  /** The play-permission record of `video` for `userId` (null: a guest). */
  accessFor(video: VideoFixture, userId: number | null): Record<string, unknown> {
    const rule = video.access ?? 'free';
    if (rule === 'free') return accessMap(1, 0, '0', 0);
    if (rule === 'members') {
      return userId === null ? accessMap(0, 1, video.previewMinutes ?? '1', PERMISSION_LOGIN_NEEDED) : accessMap(1, 0, '0', 0);
    }
    if (userId === null) return accessMap(0, 0, '0', PERMISSION_LOGIN_NEEDED);
    return video.entitledUsers?.includes(userId) ? accessMap(1, 0, '0', 0) : accessMap(0, 0, '0', PERMISSION_NO_RIGHT);
  }

  /** The video map; play texts only when the caller may watch, so access never rests on the app alone. */
  videoMap(video: VideoFixture, origin: string, mayWatch: boolean): Record<string, unknown> {
    const withOrigin = (text: string) => text.replaceAll('{origin}', origin);
    const lines = (video.lines ?? []).map((line) => {
      const episodeText = line.episodes
        .map(([name, playText]) => (mayWatch ? `${name}${S.namePlay}${withOrigin(playText)}` : `${name}${S.namePlay}`))
        .join(S.episodes);
      const map: Record<string, unknown> = { [L.name]: line.name, [L.usable]: line.usable, [L.episodeText]: episodeText };
      if (line.resolvers) {
        map[L.resolvers] = line.resolvers.map((name) => `${origin}${resolverPath(name)}?url=`).join(S.resolvers);
      }
      if (line.preResolve) map[L.preResolve] = line.preResolve;
      if (line.option) map[L.option] = line.option;
      if (line.matchList) map[L.matchList] = line.matchList;
      if (line.directList) map[L.directList] = line.directList;
      if (line.subtitleField) map[L.subtitleField] = line.subtitleField;
      return map;
    });
    const intro = Object.fromEntries(
      Object.entries(video.intro ?? {}).map(([role, value]) => [VideoIntroKeys[role as keyof typeof VideoIntroKeys], value]),
    );
    return {
      [V.id]: video.id,
      [V.title]: video.title,
      [V.category]: video.category ?? 0,
      [V.cover]: coverOf(video, origin),
      [V.remarks]: video.remarks ?? '',
      ...intro,
      [V.lines]: lines,
    };
  }

  /** The advertisement block of the detail answer: the video's banners for the detail area, if it has any. */
  detailAdsOf(video: VideoFixture, origin: string): Record<string, unknown> {
    if (!video.banners?.length) return {};
    const banners = video.banners.map((banner) => {
      const record: Record<string, unknown> = {
        [ApiKeys.id]: banner.target,
        [ApiKeys.title]: banner.title,
        [ApiKeys.image]: `${origin}/covers/banner-${video.id}.png`,
        [ApiKeys.link]: (banner.link ?? '').replaceAll('{origin}', origin),
      };
      if (banner.kind !== undefined) record[ApiKeys.kind] = banner.kind;
      return record;
    });
    return { [D.adThird]: banners };
  }

  /** The signed-in user's history row of the video, as a history map; null when there is none. */
  historyFor(userId: number | null, videoId: number): Record<string, unknown> | null {
    if (userId === null) return null;
    const row = this.fixture.history.find((item) => item.userId === userId && item.videoId === videoId);
    if (!row) return null;
    const video = this.video(videoId);
    return {
      [H.videoId]: videoId,
      [H.title]: video?.title ?? '',
      [H.category]: video?.category ?? 0,
      [H.writtenAtSec]: row.writtenAtSec,
      [H.positionMs]: row.positionMs,
      [H.durationMs]: row.durationMs,
      [H.cover]: video?.cover ?? '',
      [H.episodeName]: row.episodeName,
      [H.episodeIndex]: row.episodeIndex,
      [H.lineName]: row.lineName,
    };
  }

  /** Every history map of the signed-in user, the latest first. */
  historyOf(userId: number): Record<string, unknown>[] {
    return this.fixture.history
      .filter((item) => item.userId === userId)
      .sort((a, b) => b.writtenAtSec - a.writtenAtSec)
      .flatMap((item): Record<string, unknown>[] => {
        const map = this.historyFor(userId, item.videoId);
        return map ? [map] : [];
      });
  }

  /** The own service's comments of the episode whose sign part is `sign`; null when no episode has it. */
  commentsBySign(sign: string, signOf: (videoId: number, episodeName: string) => string): Record<string, unknown>[] | null {
    for (const entry of this.fixture.comments) {
      if (signOf(entry.videoId, entry.episodeName) !== sign) continue;
      return entry.items.map((item) => ({
        [CommentKeys.id]: item.id,
        [CommentKeys.text]: item.text,
        [CommentKeys.colour]: item.color,
        [CommentKeys.time]: item.time,
      }));
    }
    return null;
  }

  /** The outside service's items of the episode a query names (its digest, or part of it with the suffix). */
  outsideComments(query: string, matches: (episodeName: string, query: string) => boolean): unknown[][] | null {
    return this.fixture.outsideComments.find((entry) => matches(entry.episodeName, query))?.items ?? null;
  }
}
