import type { AxiosInstance } from 'axios';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { ApiKeys, CommentKeys, OutsideCommentParts, PlayApiPaths, PlayDetailKeys, ResultCodes } from '../../contracts/api-contract';
import { isBlankValue } from '../../services/request/blank-values';
import { createHttpClient } from '../../services/request/http-client';
import { RequestTexts } from '../../services/request/request-result';
import { postForm } from '../../services/request/request-wrappers';
import { isAnyMap, type AnyMap } from '../map-values';
import { firstPartOrWhole } from '../source/first-part-or-whole';
import { md5Hex } from './episode-digest';
import { PlayRemoteTexts, type PlayRemoteValues } from './play-remote-values';

/** What identifies the comments of one episode. */
export interface EpisodeCommentKey {
  videoId: number;
  /** `episodeDigest` of the episode name. */
  digest: string;
  episodeIndex: number;
}

/** Colours of the outside service's items. */
export const OutsideCommentTexts = constantHolder({
  colourPrefix: () => lit('rgb('),
  defaultColour: () => lit('rgb(255,255,255)'),
});

/** Items with texts this long or longer are left out. */
const MAX_OUTSIDE_TEXT = 16;

/** The part of a digest the services are given: characters 12 to 31. */
export function digestPart(hex: string): string {
  return hex.slice(12, 32);
}

/** The own service's one parameter: part of the MD5 of the video id and the episode digest. */
export function ownServiceSign(key: EpisodeCommentKey): string {
  return digestPart(md5Hex(`${key.videoId}${CommentKeys.signSeparator}${key.digest}`));
}

let plainHttp: AxiosInstance | null = null;

function plainClient(): AxiosInstance {
  plainHttp ??= createHttpClient();
  return plainHttp;
}

function outsideItemToComment(item: unknown[]): AnyMap {
  const colour = typeof item[2] === 'string' && item[2].startsWith(OutsideCommentTexts.colourPrefix) ? item[2] : OutsideCommentTexts.defaultColour;
  return {
    [CommentKeys.id]: md5Hex(JSON.stringify(item)),
    [CommentKeys.text]: item[4],
    [CommentKeys.colour]: colour,
    [CommentKeys.time]: item[0],
  };
}

/** The outside service's comments of an episode, as comment maps; failures give the empty list. */
export async function fetchOutsideComments(digest: string, remote: Readonly<PlayRemoteValues>): Promise<AnyMap> {
  const result: AnyMap = { [ApiKeys.code]: ResultCodes.ok, [CommentKeys.list]: [] };
  const query =
    remote.outsideQueryForm === PlayRemoteTexts.shortOutsideQuery ? firstPartOrWhole(digestPart(digest) + OutsideCommentParts.querySuffix) : digest;
  const address = remote.outsideCommentAddress + OutsideCommentParts.path + encodeURIComponent(query) + OutsideCommentParts.tail;
  let body: string;
  try {
    const response = await plainClient().get<string>(address);
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP status ${response.status}`);
    body = String(response.data ?? '');
  } catch (error) {
    debugLog(lit('outside comments failed:'), error);
    return { [ApiKeys.code]: ResultCodes.error, [ApiKeys.message]: RequestTexts.errorMessage, [CommentKeys.list]: [] };
  }
  try {
    const decoded: unknown = JSON.parse(body);
    if (!isAnyMap(decoded) || isBlankValue(decoded[CommentKeys.status]) || !Array.isArray(decoded[CommentKeys.list])) return result;
    result[CommentKeys.list] = (decoded[CommentKeys.list] as unknown[])
      .filter((item): item is unknown[] => Array.isArray(item) && typeof item[4] === 'string' && item[4].length < MAX_OUTSIDE_TEXT)
      .map(outsideItemToComment);
  } catch (error) {
    debugLog(lit('outside comments unreadable:'), error);
  }
  return result;
}

/** The comment request by the comment-service setting; no service gives an empty map at once. */
export async function requestEpisodeComments(key: EpisodeCommentKey, remote: Readonly<PlayRemoteValues>): Promise<AnyMap> {
  if (remote.commentService === PlayRemoteTexts.ownCommentService) {
    return postForm(PlayApiPaths.episodeComments, { [PlayDetailKeys.commentSign]: ownServiceSign(key) });
  }
  if (remote.commentService === PlayRemoteTexts.outsideCommentService) return fetchOutsideComments(key.digest, remote);
  return {};
}

/**
 * The comment maps of a comment answer. An error answer carries a code and no
 * list, so the list is taken only from a success answer that has one.
 */
export function commentListOf(answer: AnyMap): AnyMap[] {
  const list = answer[CommentKeys.list];
  if (answer[ApiKeys.code] !== ResultCodes.ok || !Array.isArray(list)) return [];
  return list.filter(isAnyMap);
}
