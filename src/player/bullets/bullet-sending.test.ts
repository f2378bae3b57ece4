/*
 * Runs sendBulletComment against a fake player, page content and set of services, then checks what
 * was posted, toasted and drawn. The setup helper builds all of them anew for each case and
 * returns them with a `seen` record that the fake services write to. The cases cover refusals
 * before any post, both comment services and an episode change during the post. Timers are faked,
 * so the delayed reload runs only when a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BulletPostKeys as B, OutsideCommentParts, PlayApiPaths } from '../../contracts/api-contract';
import { md5Hex } from '../content/episode-digest';
import { PlayRemoteTexts } from '../content/play-remote-values';
import type { AnyMap } from '../map-values';
import { BulletSendTexts, COMMENT_RELOAD_DELAY_MS, sendBulletComment, type BulletSendingDeps } from './bullet-sending';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('sending a bullet comment', () => {
  it.each([
    { service: '', why: 'blank' },
    { service: BulletSendTexts.off, why: 'off' },
    { service: 'something-else', why: 'unknown' },
  ])('with the service $why: a toast, nothing posted, no overlay left', async ({ service }) => {
    const { player, content, deps, seen } = setup({ service });
    expect(await sendBulletComment(player, content, '好看', deps)).toBe(false);
    expect(seen.toasts).toEqual([BulletSendTexts.serviceOff]);
    expect([seen.forms, seen.json, player.added]).toEqual([[], [], []]);
    // The setting is checked before postBulletComment opens the overlay, so the counter never
    // moves.
    expect(seen.overlay).toBe(0);
  });

  it('a blank text sends nothing', async () => {
    const { player, content, deps, seen } = setup({});
    // Trimming leaves nothing, so the send stops before the map is built and, unlike a
    // switched-off service, without a toast.
    expect(await sendBulletComment(player, content, '   ', deps)).toBe(false);
    expect([seen.forms, seen.toasts, seen.overlay]).toEqual([[], [], 0]);
  });

  it('the own service: the signed map, then the own bullet at once and the comments 1 s later', async () => {
    const { player, content, deps, seen } = setup({});
    expect(await sendBulletComment(player, content, ' 前方高能 ', deps)).toBe(true);
    const [path, map] = seen.forms[0];
    // episodeIndex 1 counts from 0, so the digest is that of the second episode's name.
    const digest = md5Hex('第2集');
    expect(path).toBe(PlayApiPaths.bulletPost);
    // toEqual fails on an extra key as well as a missing one. Numbers must arrive as texts, the
    // typed text trimmed, and the sign is 20 of the MD5's 32 hex digits.
    expect(map).toEqual({
      [B.videoId]: '101',
      [B.digest]: digest,
      [B.episodeIndex]: '1',
      [B.text]: '前方高能',
      [B.colour]: '255,0,0',
      [B.time]: '12.45',
      [B.sign]: md5Hex(`101:${digest}`).slice(12, 32),
      [B.content]: '前方高能',
    });
    expect(player.added).toEqual([['前方高能', { red: 255, green: 0, blue: 0 }, true]]);
    // The send resolves without waiting for its timer, so no reload has happened yet.
    expect(content.reloads).toBe(0);
    vi.advanceTimersByTime(COMMENT_RELOAD_DELAY_MS);
    expect(content.reloads).toBe(1);
  });

  it('an answer that comes after the user moved to another episode adds no bullet there', async () => {
    const { player, content, deps } = setup({});
    const post = deps.postForm;
    deps.postForm = async (path, params) => {
      // The switch happens after the sender has noted index 1 and before the answer is in, so its
      // comparison finds 0 against 1.
      content.observables.episodeIndex = 0;
      return post(path, params);
    };
    await sendBulletComment(player, content, '好看', deps);
    // Without this step a wrongly scheduled reload would stay pending and go unnoticed.
    vi.advanceTimersByTime(COMMENT_RELOAD_DELAY_MS);
    expect([player.added, content.reloads]).toEqual([[], 0]);
  });

  it('a refusal of the own service: its message, no own bullet, no reload', async () => {
    const { player, content, deps, seen } = setup({ formAnswer: { code: 2, msg: '弹幕含有敏感词' } });
    expect(await sendBulletComment(player, content, '好看', deps)).toBe(false);
    expect(seen.toasts).toEqual(['弹幕含有敏感词']);
    vi.advanceTimersByTime(COMMENT_RELOAD_DELAY_MS);
    expect([player.added, content.reloads]).toEqual([[], 0]);
  });

  // The 500 row carries success: true on purpose: a good body must not outweigh a bad status.
  it.each([
    { name: 'accepts', answer: { status: 200, body: { success: true } }, isShown: true },
    { name: 'answers 500', answer: { status: 500, body: { success: true } }, isShown: false },
    { name: 'answers 200 without success', answer: { status: 200, body: { success: false } }, isShown: false },
    { name: 'cannot be reached', answer: new Error('offline'), isShown: false },
  ])('the second service $name: own bullet only on success, the overlay closed either way', async ({ answer, isShown }) => {
    const { player, content, deps, seen } = setup({ service: PlayRemoteTexts.outsideCommentService, jsonAnswer: answer });
    expect(await sendBulletComment(player, content, '好看', deps)).toBe(isShown);
    expect(seen.json[0][0]).toBe('https://bullets.example' + OutsideCommentParts.postPath);
    // Here the time is a number, not the text the own service gets. toMatchObject leaves the
    // remaining body fields unchecked.
    expect(seen.json[0][1]).toMatchObject({ [B.episodeKey]: md5Hex('第2集'), [B.text]: '好看', [B.userId]: '42', [B.time]: 12.45 });
    expect(seen.overlay).toBe(0);
    expect(player.added.length).toBe(isShown ? 1 : 0);
    expect(seen.toasts).toEqual(isShown ? [] : [BulletSendTexts.sendFailed]);
  });

  it('the short second setting keys the episode by part of its digest with the suffix', async () => {
    const { player, content, deps, seen } = setup({ service: PlayRemoteTexts.outsideCommentService, second: PlayRemoteTexts.shortOutsideQuery });
    await sendBulletComment(player, content, '好看', deps);
    // The same 12 to 32 slice as in the sign, but taken from the episode digest itself.
    expect(seen.json[0][1][B.episodeKey]).toBe(md5Hex('第2集').slice(12, 32) + OutsideCommentParts.querySuffix);
  });
});

interface SetupOptions {
  service?: string;
  second?: string;
  formAnswer?: AnyMap;
  jsonAnswer?: { status: number; body: unknown } | Error;
}

/**
 * The defaults describe an accepted send through the own service, so a case names only what
 * differs.
 */
function setup({ service = PlayRemoteTexts.ownCommentService, second = '', formAnswer = { code: 1 }, jsonAnswer = { status: 200, body: { success: true } } }: SetupOptions) {
  // `overlay` counts opens minus closes, so expecting 0 catches a second close (-1) as well as a
  // forgotten one (1).
  const seen = { forms: [] as [string, AnyMap][], json: [] as [string, AnyMap][], toasts: [] as string[], overlay: 0 };
  const added: [string, unknown, boolean | undefined][] = [];
  const player = {
    bulletColourText: '255,0,0',
    positionUs: 12_045_000,
    bulletComments: { addBulletComment: (text: string, colour: unknown, _id?: string, isOwn?: boolean) => void added.push([text, colour, isOwn]) },
    added,
  };
  const content = {
    observables: { videoId: 101, episodes: [{ name: '第1集' }, { name: '第2集' }], episodeIndex: 1 },
    reloads: 0,
    // Counts through `this`, so it has to be called as a method of `content`.
    loadEpisodeCommentsFamilyA() {
      this.reloads++;
    },
  };
  const deps: BulletSendingDeps = {
    serviceSetting: () => service,
    secondSetting: () => second,
    secondServiceAddress: () => 'https://bullets.example',
    userId: () => '42',
    postForm: async (path, params) => {
      seen.forms.push([path, params]);
      // The request layer closes the overlay after its answer.
      seen.overlay--;
      return formAnswer;
    },
    postToSecondService: async (address, body) => {
      // Recorded before the throw, so the unreachable case can still check the address and body.
      seen.json.push([address, body]);
      if (jsonAnswer instanceof Error) throw jsonAnswer;
      return jsonAnswer;
    },
    showLoading: () => seen.overlay++,
    closeLoading: () => seen.overlay--,
    toast: (text) => seen.toasts.push(text),
  };
  return { player, content, deps, seen };
}
