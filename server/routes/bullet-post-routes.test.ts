/*
 * Sends bullets and bullet reports with the player's own request code to a test backend, then
 * checks both the answer the sender sees and what the server kept. One sample bullet feeds both
 * comment services, and `deps` picks the service through its setting. Sign-in comes before the
 * post in the cases that need a user. What was kept is read back through a test route, since the
 * post answers carry no stored rows.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiKeys, BulletPostKeys as B, CommentKeys, PlayApiPaths } from '../../src/contracts/api-contract';
import { buildBulletMap, defaultBulletSendingDeps, postBulletComment, type BulletSendingDeps } from '../../src/player/bullets/bullet-sending';
import { requestEpisodeComments } from '../../src/player/content/episode-comments';
import { episodeDigest } from '../../src/player/content/episode-digest';
import { PlayRemoteTexts } from '../../src/player/content/play-remote-values';
import { postForm } from '../../src/services/request/request-wrappers';
import { PlayTestPaths } from './play-test-routes';
import { postItemIdRequest } from '../../src/player/bullets/bullet-report-api';
import { usePlayRouteBackend } from './play-route-backend.test-kit';

const backend = usePlayRouteBackend();

const signIn = (userId: number) => void backend.signIn(userId, { id: userId });

/**
 * Index 0 selects '第1集', so the tests can work out the same episode digest from that name.
 */
const content = { observables: { videoId: 101, episodes: [{ name: '第1集' }], episodeIndex: 0 }, loadEpisodeCommentsFamilyA: () => {} };
/**
 * The position 3_250_000 ends up as the text '3,250' in the own service's rows and as the number
 * 3.25 in the second service's body.
 */
const bulletMap = (text = '好看') => buildBulletMap(content, text, '255,0,0', 3_250_000);

function deps(service: string): BulletSendingDeps {
  // The overrides must follow the spread, or the defaults would win. Both services resolve to the
  // one test backend, so `posted` can read either list.
  return { ...defaultBulletSendingDeps(), serviceSetting: () => service, secondServiceAddress: () => backend.origin, showLoading: () => {}, closeLoading: () => {}, toast: () => {} };
}

const posted = async () => (await axios.get(backend.origin + PlayTestPaths.bullets)).data as { own: { text: string; time: string }[]; second: Record<string, unknown>[] };

describe('the own service bullet post', () => {
  it('takes a signed post of a logged-in user and lists it with the episode comments', async () => {
    signIn(1);
    const answer = await postBulletComment(bulletMap(), deps(PlayRemoteTexts.ownCommentService));
    expect(answer[ApiKeys.code]).toBe(1);
    expect((await posted()).own).toMatchObject([{ text: '好看', time: '3,250' }]);
    // The list is asked for with the digest of the same episode name and video 101, because kept
    // bullets are grouped by the sign made from those two values.
    const comments = await requestEpisodeComments({ videoId: 101, digest: episodeDigest('第1集'), episodeIndex: 0 }, {
      playbackSwitch: '',
      historySource: '',
      commentService: PlayRemoteTexts.ownCommentService,
      outsideCommentAddress: '',
      outsideQueryForm: '',
    });
    // The new bullet is expected last, so the check holds however many comments come before it.
    expect((comments[CommentKeys.list] as Record<string, unknown>[]).at(-1)).toMatchObject({ [CommentKeys.text]: '好看', [CommentKeys.colour]: '255,0,0' });
  });

  // The sign is replaced after the spread, so it overrides the computed one. Twenty zeros have the
  // length of a real sign and differ in value alone. The guest's empty sign is never compared,
  // because the route checks the login first.
  it.each([
    { name: 'a wrong sign', isLoggedIn: true, params: { ...bulletMap(), [B.sign]: '0'.repeat(20), [B.content]: '好看' } },
    { name: 'a guest', isLoggedIn: false, params: { ...bulletMap(), [B.sign]: '', [B.content]: '好看' } },
  ])('refuses $name and keeps nothing', async ({ isLoggedIn, params }) => {
    if (isLoggedIn) signIn(1);
    const answer = await postForm(PlayApiPaths.bulletPost, params);
    expect(answer[ApiKeys.code]).toBe(2);
    expect((await posted()).own).toEqual([]);
  });

  it('the refusal control answers a refusal with its message', async () => {
    signIn(1);
    // The switch has to be set before posting. The route looks at it after the sign and text
    // checks, so the bullet must be otherwise valid to get this message.
    await axios.post(backend.origin + PlayTestPaths.refuseBullets, { refuses: true });
    const answer = await postBulletComment(bulletMap(), deps(PlayRemoteTexts.ownCommentService));
    expect(answer).toMatchObject({ [ApiKeys.code]: 2, [ApiKeys.message]: expect.stringContaining('敏感词') });
  });
});

describe('the second service bullet post', () => {
  it('takes the JSON post and answers success; refused, the sender sees a failure', async () => {
    signIn(2);
    expect(await postBulletComment(bulletMap(), deps(PlayRemoteTexts.outsideCommentService))).toMatchObject({ [ApiKeys.code]: 1 });
    // The JSON body keeps its types: the user id is the text '2' while the time stays a number.
    expect((await posted()).second).toEqual([
      expect.objectContaining({ [B.text]: '好看', [B.userId]: '2', [B.time]: 3.25, [B.episodeKey]: episodeDigest('第1集') }),
    ]);
    // The server still answers this refusal with HTTP 200 and a false success field; the sender
    // turns that into code -1.
    await axios.post(backend.origin + PlayTestPaths.refuseBullets, { refuses: true });
    expect(await postBulletComment(bulletMap(), deps(PlayRemoteTexts.outsideCommentService))).toMatchObject({ [ApiKeys.code]: -1 });
  });
});

describe('the bullet report', () => {
  // Id 0 covers the lower bound: the route takes positive ids, so it is refused with code 2 even
  // for a logged-in user.
  it.each([
    { name: 'a logged-in report of bullet 7', isLoggedIn: true, id: 7, code: 1 },
    { name: 'a guest', isLoggedIn: false, id: 7, code: 2 },
    { name: 'no bullet id', isLoggedIn: true, id: 0, code: 2 },
  ])('answers $name with code $code', async ({ isLoggedIn, id, code }) => {
    if (isLoggedIn) signIn(1);
    const answer = await postItemIdRequest(id);
    expect(answer[ApiKeys.code]).toBe(code);
    if (code === 1) expect(String(answer[ApiKeys.message])).not.toBe('');
  });
});
