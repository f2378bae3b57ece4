import type { AxiosInstance } from 'axios';
import { constantHolder } from '../../base/constant-holder';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ApiKeys, BulletPostKeys as B, BulletPostTexts, EpisodeKeys, OutsideCommentParts, PlayApiPaths, ResultCodes } from '../../contracts/api-contract';
import { createHttpClient } from '../../services/request/http-client';
import type { RequestResult } from '../../services/request/request-result';
import { postForm } from '../../services/request/request-wrappers';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { sessionUserId } from '../../services/session/session-record';
import { closeTopOverlay, showLoadingOverlay, showToast } from '../../services/toast/toast';
import { digestPart, ownServiceSign } from '../content/episode-comments';
import { episodeDigest } from '../content/episode-digest';
import { PlayRemoteTexts } from '../content/play-remote-values';
import { bulletTimeText } from '../gestures/play-clock';
import { isAnyMap, textOf, type AnyMap } from '../map-values';
import { parseColourTriplet, type BulletColour } from './bullet-colour';

export const BulletSendTexts = constantHolder({
  serviceOff: () => lit('弹幕功能暂未开放'),
  sendFailed: () => lit('弹幕发送失败'),
  /** The comment-service setting that turns bullet comments off. */
  off: () => lit('off'),
});

/** Reload the episode's comments this long after a bullet was sent, so the list holds it. */
export const COMMENT_RELOAD_DELAY_MS = 1000;

/** What the sender reads of the player. */
export interface BulletSendingPlayer {
  readonly bulletColourText: string;
  readonly positionUs: number;
  readonly bulletComments: { addBulletComment(text: string, colour: BulletColour, commentId?: string, isOwn?: boolean): void };
}

/** What the sender reads of the page's content. */
export interface BulletSendingContent {
  readonly observables: { readonly videoId: number; readonly episodes: readonly AnyMap[]; readonly episodeIndex: number };
  loadEpisodeCommentsFamilyA(): void;
}

/** The services a send goes through; tests give their own. */
export interface BulletSendingDeps {
  serviceSetting(): string;
  /** `PlayRemoteTexts.shortOutsideQuery`: the second service knows the episode by part of its digest. */
  secondSetting(): string;
  secondServiceAddress(): string;
  userId(): string;
  postForm(path: string, params: AnyMap): Promise<RequestResult>;
  /** The second service's JSON post; answers the HTTP status and the decoded body. */
  postToSecondService(address: string, body: AnyMap): Promise<{ status: number; body: unknown }>;
  showLoading(): void;
  closeLoading(): void;
  toast(text: string): void;
}

let plainHttp: AxiosInstance | null = null;

async function postJson(address: string, body: AnyMap): Promise<{ status: number; body: unknown }> {
  plainHttp ??= createHttpClient();
  const response = await plainHttp.post<string>(address, JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
  let decoded: unknown = null;
  try {
    decoded = JSON.parse(String(response.data ?? ''));
  } catch {
    // A body that is no JSON carries no success field, which is all that is read of it.
  }
  return { status: response.status, body: decoded };
}

export function defaultBulletSendingDeps(): BulletSendingDeps {
  return {
    serviceSetting: () => remoteConfig().bulletServiceSetting,
    secondSetting: () => remoteConfig().bulletSecondSetting,
    secondServiceAddress: () => remoteConfig().bulletServiceAddress,
    userId: () => sessionUserId(),
    postForm: (path, params) => postForm(path, params),
    postToSecondService: postJson,
    showLoading: showLoadingOverlay,
    closeLoading: closeTopOverlay,
    toast: (text) => showToast(text),
  };
}

/** An unknown service value counts as off, like a blank one. */
export function isBulletServiceOn(setting: string): boolean {
  return setting === PlayRemoteTexts.ownCommentService || setting === PlayRemoteTexts.outsideCommentService;
}

/** The map a bullet is posted with, every entry a text. */
export function buildBulletMap(content: BulletSendingContent, text: string, colourText: string, positionUs: number): AnyMap {
  const record = content.observables;
  const episode = record.episodes[record.episodeIndex];
  return {
    [B.videoId]: String(record.videoId),
    [B.digest]: episodeDigest(textOf(episode, EpisodeKeys.name)),
    [B.episodeIndex]: String(record.episodeIndex),
    [B.text]: text,
    [B.colour]: colourText,
    [B.time]: bulletTimeText(positionUs),
  };
}

const failure = (message: string): AnyMap => ({ [ApiKeys.code]: ResultCodes.error, [ApiKeys.message]: message });

/**
 * The second service's post. A failed post, a status outside 2xx or an answer
 * without its success field is a failure: reporting success there would show a
 * bullet that nobody else ever sees.
 */
export async function postBulletCommentAlt(map: AnyMap, deps: BulletSendingDeps): Promise<AnyMap> {
  const digest = textOf(map, B.digest);
  const body: AnyMap = {
    [B.episodeKey]: deps.secondSetting() === PlayRemoteTexts.shortOutsideQuery ? digestPart(digest) + OutsideCommentParts.querySuffix : digest,
    [B.text]: textOf(map, B.content),
    [B.userId]: deps.userId(),
    [B.colour]: map[B.colour] ?? null,
    [B.time]: Number.parseFloat(textOf(map, B.time)),
    [B.kind]: BulletPostTexts.kind,
    [B.source]: BulletPostTexts.source,
  };
  try {
    const answer = await deps.postToSecondService(deps.secondServiceAddress() + OutsideCommentParts.postPath, body);
    const isOk = answer.status >= 200 && answer.status <= 299 && isAnyMap(answer.body) && answer.body[B.success] === true;
    return isOk ? { [ApiKeys.code]: ResultCodes.ok, [ApiKeys.data]: [] } : failure(BulletSendTexts.sendFailed);
  } catch (error) {
    debugLog(lit('bullet post to the second service failed:'), error);
    return failure(BulletSendTexts.sendFailed);
  } finally {
    deps.closeLoading();
  }
}

/** Posts the bullet map by the comment-service setting; the loading overlay shows until the answer. */
export async function postBulletComment(map: AnyMap, deps: BulletSendingDeps): Promise<AnyMap> {
  deps.showLoading();
  const service = deps.serviceSetting();
  if (service === PlayRemoteTexts.ownCommentService) {
    const sign = ownServiceSign({ videoId: Number(map[B.videoId]), digest: textOf(map, B.digest), episodeIndex: Number(map[B.episodeIndex]) });
    // The request layer closes the overlay once the answer is in.
    return deps.postForm(PlayApiPaths.bulletPost, { ...map, [B.sign]: sign, [B.content]: map[B.text] });
  }
  if (service === PlayRemoteTexts.outsideCommentService) return postBulletCommentAlt({ ...map, [B.content]: map[B.text] }, deps);
  deps.closeLoading();
  return {};
}

/**
 * Sends what the user typed as a bullet of the current episode. Only an
 * accepted post shows the own bullet and reloads the comments a second later;
 * a refusal shows its message and adds nothing. Resolves true when the post was accepted.
 */
export async function sendBulletComment(
  player: BulletSendingPlayer,
  content: BulletSendingContent,
  text: string,
  deps: BulletSendingDeps = defaultBulletSendingDeps(),
): Promise<boolean> {
  if (!isBulletServiceOn(deps.serviceSetting())) {
    deps.toast(BulletSendTexts.serviceOff);
    return false;
  }
  const trimmed = text.trim();
  if (trimmed === '') return false;
  const map = buildBulletMap(content, trimmed, player.bulletColourText, player.positionUs);
  const { videoId, episodeIndex } = content.observables;
  const answer = await postBulletComment(map, deps);
  if (answer[ApiKeys.code] !== ResultCodes.ok) {
    const message = textOf(answer, ApiKeys.message);
    deps.toast(message === '' ? BulletSendTexts.sendFailed : message);
    return false;
  }
  // Sent from an episode the user has since left: it belongs to that episode's list, not over this picture.
  if (content.observables.videoId !== videoId || content.observables.episodeIndex !== episodeIndex) return true;
  player.bulletComments.addBulletComment(trimmed, parseColourTriplet(player.bulletColourText), undefined, true);
  setTimeout(() => content.loadEpisodeCommentsFamilyA(), COMMENT_RELOAD_DELAY_MS);
  return true;
}
