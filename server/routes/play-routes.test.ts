/*
 * Drives the app's own request functions against a running reference backend, so both ends of the
 * wire contract are checked together. Where an answer cannot show what the server received, a test
 * reads it back through the addresses in `PlayTestPaths`. The shared backend returns to a guest
 * session and a fresh play state after each test, which the exact checks on pings and signs rely
 * on. A test that needs a user signs in before its request.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { episodeDigest } from '../../src/player/content/episode-digest';
import { fetchOutsideComments, ownServiceSign, requestEpisodeComments } from '../../src/player/content/episode-comments';
import { requestPlayDetail, requestRelatedVideos } from '../../src/player/content/play-detail-api';
import { PlayRemoteTexts, type PlayRemoteValues } from '../../src/player/content/play-remote-values';
import { fetchResolverAnswer, preResolvePlayText } from '../../src/player/source/resolver-client';
import {
  ApiKeys,
  CommentKeys,
  PlayApiPaths,
  PlayDetailKeys as K,
  PlayerAdKeys,
  ResolverKeys as R,
  SourceLineKeys as L,
  SourceLineSeparators,
  VideoKeys as V,
} from '../../src/contracts/api-contract';
import { postForm } from '../../src/services/request/request-wrappers';
import { DETAIL_PARAMETER_KEYS } from './play-parameters';
import { VideoIntroKeys } from '../../src/contracts/video-intro-contract';
import { PlayTestPaths } from './play-test-routes';
import { usePlayRouteBackend } from './play-route-backend.test-kit';

const backend = usePlayRouteBackend();

/**
 * The result is dropped, so a test goes straight on to its request. The sign-in lasts for one
 * test, because the kit publishes an empty session record afterwards.
 */
const signIn = (userId: number) => void backend.signIn(userId);

type AnyMap = Record<string, unknown>;
const data = (answer: AnyMap) => answer[ApiKeys.data] as AnyMap;
/**
 * Reaches into the detail's video map, so it suits successful answers only: an error answer has no
 * data and this would throw.
 */
const lines = (answer: AnyMap) => (data(answer)[K.video] as AnyMap)[V.lines] as AnyMap[];

describe('the play-detail endpoint', () => {
  it('receives a detail parameter that decrypts to the six entries with the current second', async () => {
    // The clock is read on both sides of the request, because the app stamps its second somewhere
    // in between; comparing with a single reading would fail whenever the second ticks over.
    const before = Math.floor(Date.now() / 1000);
    await requestPlayDetail(101);
    const after = Math.floor(Date.now() / 1000);
    const seen = (await axios.get(backend.origin + PlayTestPaths.lastDetailParameter)).data;
    // Both key lists are sorted, so the order of the entries is not checked, but a missing or an
    // additional one fails.
    expect(Object.keys(seen.parameter).sort()).toEqual([...DETAIL_PARAMETER_KEYS].sort());
    expect(seen.parameter[K.paramTime]).toBeGreaterThanOrEqual(before);
    expect(seen.parameter[K.paramTime]).toBeLessThanOrEqual(after);
    // These values are the package information the test kit sets once the backend has started.
    expect(seen.parameter).toMatchObject({ [K.paramPackage]: 'app.video', [K.paramVersion]: '2.3.4', [K.paramBuild]: '17' });
    expect(typeof seen.parameter[K.paramDevice]).toBe('string');
  });

  // Only the listed access fields are compared. Permission code 2 asks a guest to sign in and 1024
  // tells a signed-in user that the right is missing. The guest's preview of video 102 gets play
  // texts although it is not free, because a preview also counts as watching.
  it.each([
    { name: 'a free video to a guest', videoId: 101, user: null, access: { [V.free]: 1 }, hasPlayTexts: true },
    { name: 'a preview video to a guest', videoId: 102, user: null, access: { [V.free]: 0, [V.preview]: 1, [V.previewMinutes]: '1', [V.permissionCode]: 2 }, hasPlayTexts: true },
    { name: 'a preview video to a user', videoId: 102, user: 1, access: { [V.free]: 1 }, hasPlayTexts: true },
    { name: 'a no-right video to a guest', videoId: 103, user: null, access: { [V.free]: 0, [V.preview]: 0, [V.permissionCode]: 2 }, hasPlayTexts: false },
    { name: 'a no-right video to a user without the right', videoId: 103, user: 1, access: { [V.free]: 0, [V.preview]: 0, [V.permissionCode]: 1024 }, hasPlayTexts: false },
    { name: 'a no-right video to the user with the right', videoId: 103, user: 2, access: { [V.free]: 1 }, hasPlayTexts: true },
  ])('gives $name its access, and play texts only to who may watch', async ({ videoId, user, access, hasPlayTexts }) => {
    if (user !== null) signIn(user);
    const answer = await requestPlayDetail(videoId);
    expect(answer[ApiKeys.code]).toBe(1);
    expect(data(answer)[K.access]).toMatchObject(access);
    const episodeTexts = lines(answer).map((line) => String(line[L.episodeText]));
    // Without this check an answer with no lines would pass, since the loop below would have
    // nothing to compare.
    expect(episodeTexts.length).toBeGreaterThan(0);
    for (const text of episodeTexts) {
      // An episode text looks like `name$play#name$play`. When watching is not allowed the server
      // still writes the name and the `$`, so `name$` splits into `name` and an empty play text.
      const playTexts = text.split('#').map((piece) => piece.split('$')[1]);
      // The second argument is shown on failure, so the report names the episode text that broke
      // the rule.
      expect(playTexts.every((playText) => playText !== ''), text).toBe(hasPlayTexts);
    }
  });

  // A video that was taken down and one the catalogue does not know share code 404; a video with
  // its own server message answers 3.
  it.each([
    { videoId: 104, code: 404 },
    { videoId: 999, code: 404 },
    { videoId: 105, code: 3 },
  ])('answers code $code for video $videoId', async ({ videoId, code }) => {
    const answer = await requestPlayDetail(videoId);
    expect(answer[ApiKeys.code]).toBe(code);
    expect(String(answer[ApiKeys.message])).not.toBe('');
    // The app can tell a refusal by the missing key too: error answers hold a code and a message
    // and nothing else.
    expect(answer).not.toHaveProperty(ApiKeys.data);
  });

  it('refuses a request without a readable detail parameter', async () => {
    // One round leaves the parameter out and the other sends a text that is no valid cipher. Both
    // must end in the same code 2, so neither reaches the video lookup.
    for (const parameter of [undefined, 'bm90IGEgY2lwaGVy']) {
      const answer = await postForm(PlayApiPaths.playDetail, { [K.videoId]: 101, ...(parameter ? { [K.detailParameter]: parameter } : {}) });
      expect(answer[ApiKeys.code]).toBe(2);
    }
  });

  it('carries the signed-in user’s history and makes resolver addresses absolute', async () => {
    // A guest has no history, and the server writes that as an empty string rather than null or a
    // missing key.
    expect(data(await requestPlayDetail(101))[K.history]).toBe('');
    signIn(2);
    const answer = await requestPlayDetail(101);
    // The field names are spelled out instead of taken from the contract's constants, so renaming
    // a key on the wire fails here.
    expect(data(answer)[K.history]).toMatchObject({ line_name: '直连线路', episode_name: '第2集', episode_index: 1, position_ms: 8000 });
    // The resolvers arrive as one comma-separated text in the order they are to be tried; the play
    // text is appended after `url=`.
    expect(String(lines(answer)[0][L.resolvers]).split(',')[0]).toBe(`${backend.origin}/resolve/fail?url=`);
  });

  it('carries the banner video\'s link records and introduction; other videos have no advertisement block', async () => {
    const answer = await requestPlayDetail(106);
    const banners = (data(answer)[K.ads] as Record<string, unknown>)[K.adThird] as Record<string, unknown>[];
    // A banner seeded without a kind has no such key in its record, so `?? null` makes the gap
    // visible at its place in the list.
    expect(banners.map((banner) => banner[ApiKeys.kind] ?? null)).toEqual([1, 2, 3, 4, 5, null, 2]);
    // Shows that `{origin}` inside a seeded link was replaced by the address of this backend,
    // whose port may differ from run to run.
    expect(banners[2][ApiKeys.link]).toBe(`${backend.origin}/covers/banner-106.png`);
    expect(banners[6][ApiKeys.link]).toMatch(/^javascript:/);
    const video = data(answer)[K.video] as Record<string, unknown>;
    expect([video[VideoIntroKeys.director], video[VideoIntroKeys.year], String(video[VideoIntroKeys.synopsis]).length > 20]).toEqual(['林一帆', '2024', true]);
    // The block itself stays present as an empty map when a video has neither banners nor player
    // advertisements.
    expect(data(await requestPlayDetail(101))[K.ads]).toEqual({});
  });

  it('switches the advertisement video\'s advertisements on, with a pre-roll and a pause picture on this server', async () => {
    const answer = await requestPlayDetail(107);
    // The switch travels in the access map, while the advertisements themselves are in the
    // separate advertisement block.
    expect((data(answer)[K.access] as AnyMap)[V.adSwitch]).toBe(1);
    const ads = data(answer)[K.ads] as AnyMap;
    const [preRoll] = ads[K.adSecond] as AnyMap[];
    const [pause] = ads[K.adFourth] as AnyMap[];
    expect(preRoll).toMatchObject({ [PlayerAdKeys.type]: 2, [PlayerAdKeys.seconds]: 8, [PlayerAdKeys.skipSeconds]: 3, [ApiKeys.kind]: 2 });
    expect(preRoll[PlayerAdKeys.picture]).toBe(`${backend.origin}/remote-files/preroll-ad.svg`);
    expect(pause[PlayerAdKeys.picture]).toBe(`${backend.origin}/remote-files/pause-ad.svg`);
    expect(pause[ApiKeys.link]).toBe(`${backend.origin}/remote-files/pause-ad.svg`);
    // For other videos the key is left out altogether, not sent as 0.
    expect((data(await requestPlayDetail(101))[K.access] as AnyMap)[V.adSwitch]).toBeUndefined();
  });

  it('counts the video ping', async () => {
    // The first ping creates the video's row with 1 and the second raises it to 2. The exact match
    // also shows that no other video was counted.
    await postForm(PlayApiPaths.videoPing, { [K.videoId]: 101 });
    await postForm(PlayApiPaths.videoPing, { [K.videoId]: 101 });
    expect((await axios.get(backend.origin + PlayTestPaths.pings)).data.pings).toEqual({ 101: 2 });
  });
});

describe('episode comments', () => {
  // The outside service's address is this same backend, so both comment services can be tested
  // without leaving the machine.
  const remote = (commentService: string, outsideQueryForm = ''): PlayRemoteValues => ({
    playbackSwitch: '',
    historySource: '',
    commentService,
    outsideCommentAddress: backend.origin,
    outsideQueryForm,
  });
  // The server's sign is built from the video id and the episode digest, so the index can stay 0
  // for whichever episode is asked for.
  const key = (episodeName: string) => ({ videoId: 101, digest: episodeDigest(episodeName), episodeIndex: 0 });

  it('the own service receives characters 12 to 31 of the sign and answers the episode’s comments', async () => {
    const answer = await requestEpisodeComments(key('第1集'), remote(PlayRemoteTexts.ownCommentService));
    expect(answer[ApiKeys.code]).toBe(1);
    const list = answer[CommentKeys.list] as AnyMap[];
    expect(list.slice(0, 2).map((c) => c[CommentKeys.text])).toEqual(['前排打卡', '彩条好看']);
    // Then the seeded bullets: one for each second of the 24-second episode, each with its own id.
    const seconds = list.slice(2).map((c) => Number(String(c[CommentKeys.time]).split(',')[0]));
    // The first comma-separated field of a comment's time is its second, which must run from 0 to
    // 23 without a gap.
    expect(seconds).toEqual(Array.from({ length: 24 }, (_, second) => second));
    expect(new Set(list.map((c) => c[CommentKeys.id])).size).toBe(list.length);
    const { signs } = (await axios.get(backend.origin + PlayTestPaths.commentSigns)).data;
    // Must be read before the request for the other episode below: that one is recorded as well
    // and would add a second sign.
    expect(signs).toEqual([ownServiceSign(key('第1集'))]);
    expect(signs[0]).toHaveLength(20);
    // A well-formed sign that matches no episode is not an error: it answers code 1 with an empty
    // list.
    expect(await requestEpisodeComments(key('第9集'), remote(PlayRemoteTexts.ownCommentService))).toMatchObject({ [ApiKeys.code]: 1, [CommentKeys.list]: [] });
  });

  it('the own service answers a bad sign with an error code and no list', async () => {
    // Fails the pattern of 20 lowercase hexadecimal digits, so it is refused before any comments
    // are looked up.
    const answer = await postForm(PlayApiPaths.episodeComments, { [K.commentSign]: 'xyz' });
    expect(answer[ApiKeys.code]).toBe(2);
    expect(answer).not.toHaveProperty(CommentKeys.list);
  });

  // Both query forms must find the same episode, so the expected list is shared.
  it.each(['', PlayRemoteTexts.shortOutsideQuery])('the outside service (query form %j) keeps short texts and checks colours', async (form) => {
    const answer = await fetchOutsideComments(episodeDigest('第1集'), remote(PlayRemoteTexts.outsideCommentService, form));
    const list = answer[CommentKeys.list] as AnyMap[];
    // The second item's colour is not a usable triple, and it comes out as white instead of being
    // dropped.
    expect(list.map((c) => [c[CommentKeys.text], c[CommentKeys.colour], c[CommentKeys.time]])).toEqual([
      ['外站弹幕', 'rgb(255,0,0)', '2.5'],
      ['颜色不是三元组', 'rgb(255,255,255)', '4.0'],
    ]);
    expect(list.every((c) => /^[0-9a-f]{32}$/.test(String(c[CommentKeys.id])))).toBe(true);
  });

  it('the outside service knows no other episode; an unreachable one is an error with an empty list', async () => {
    // An unknown episode and a failed request both give an empty list; only the code, 1 or -1,
    // tells them apart.
    expect(await fetchOutsideComments(episodeDigest('第9集'), remote(PlayRemoteTexts.outsideCommentService))).toEqual({ [ApiKeys.code]: 1, [CommentKeys.list]: [] });
    // Relies on nothing listening on this loopback port, so that the connection fails.
    const down = { ...remote(PlayRemoteTexts.outsideCommentService), outsideCommentAddress: 'http://127.0.0.1:9' };
    expect(await fetchOutsideComments(episodeDigest('第1集'), down)).toMatchObject({ [ApiKeys.code]: -1, [CommentKeys.list]: [] });
  });

  it('no comment service asks nothing', async () => {
    expect(await requestEpisodeComments(key('第1集'), remote(''))).toEqual({});
    // The empty answer alone would not prove that no request was sent, so the signs seen by the
    // backend are checked too.
    expect((await axios.get(backend.origin + PlayTestPaths.commentSigns)).data.signs).toEqual([]);
  });
});

describe('pre-resolution and the scripted resolvers', () => {
  it('pre-resolves an alias and refuses anything else', async () => {
    expect(await preResolvePlayText('alias:sample-2', 'alias')).toMatchObject({ [ApiKeys.code]: 1, [ApiKeys.data]: { [K.preResolvedAddress]: 'sample-2' } });
    // The play text alone decides: without the `alias:` prefix it is refused, whatever the option
    // says.
    expect((await preResolvePlayText('sample-2', 'alias'))[ApiKeys.code]).toBe(2);
  });

  it.each([
    { name: 'fail', expected: { [R.code]: -1 } },
    { name: 'minus-one', expected: { [R.code]: -1 } },
    { name: 'no-address', expected: { [R.code]: 1 } },
    { name: 'works', expected: { [R.code]: 1, [R.address]: '/media/sample-3/index.m3u8', [R.defaultSubtitleField]: '/media/sample-3/subtitle.vtt' } },
  ])('resolver $name', async ({ name, expected }) => {
    const answer = await fetchResolverAnswer(`${backend.origin}/resolve/${name}?url=sample-3`);
    // Strips the backend's origin from text values, so the table can hold plain paths.
    const relative = Object.fromEntries(Object.entries(answer).map(([k, v]) => [k, typeof v === 'string' ? v.replace(backend.origin, '') : v]));
    expect(relative).toMatchObject(expected);
    // `toMatchObject` ignores additional keys, so the absence of the address needs its own check.
    if (name === 'no-address') expect(answer).not.toHaveProperty(R.address);
  });
});

describe('the related-videos endpoint and the series videos', () => {
  it('answers the playable videos of the same category, without the video itself', async () => {
    const answer = await requestRelatedVideos(102, 2);
    expect(answer[ApiKeys.code]).toBe(1);
    const videos = answer[ApiKeys.data] as AnyMap[];
    // The seeded videos come first; the generated catalogue fills the list up to its length.
    expect(videos.map((video) => video[V.id]).slice(0, 2)).toEqual([103, 203]);
    // Twelve is the default limit of the catalogue's `relatedTo`; the route passes none of its
    // own.
    expect(videos).toHaveLength(12);
    expect(videos.map((video) => video[V.id])).not.toContain(102);
    // Covers are addresses on this server, never the catalogue's placeholder.
    for (const video of videos) expect(String(video[V.cover])).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/covers\//);
  });

  it('refuses a request without a whole category number', async () => {
    const answer = await postForm(PlayApiPaths.relatedVideos, { [K.videoId]: 101, [K.category]: 'x' });
    expect(answer[ApiKeys.code]).not.toBe(1);
  });

  it('seeds a video with 31 episodes on one line and 12 on another', async () => {
    // Episode names are sent even when play texts are held back, so counting the pieces does not
    // depend on who asks.
    const episodeCounts = lines(await requestPlayDetail(202)).map((line) => String(line[L.episodeText]).split(SourceLineSeparators.episodes).length);
    expect(episodeCounts).toEqual([31, 12]);
  });
});
