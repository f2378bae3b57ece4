/*
 * Drives a prepared player flow through the user's choices: another episode, another line, a trip
 * to the login page and the related videos. The tests change the record or call the content
 * controller, let pending work settle, then check the record, the requests asked for and the calls
 * sent to the native player. The flow already has video 101 playing, so request lists and call
 * counts include what opening it produced.
 */
import { describe, expect, it } from 'vitest';
import { ApiKeys, VideoKeys as V } from '../../contracts/api-contract';
import { NativePlayerMethods as M } from '../../contracts/native-player-contract';
import { playFlowPerTest, type PlayFlow } from '../play-flow.test-kit';

const { prepared: playing } = playFlowPerTest();

describe('episode selection', () => {
  it('plays the chosen episode from its start, with its comments', async () => {
    const f = await playing();
    // A leftover position from the first episode; without the reset the new episode would start 8
    // seconds in.
    f.record.resumePositionUs = 8_000_000;
    await f.content.selectEpisodeFamilyA(2);
    await f.settle();
    expect(f.record).toMatchObject({ episodeIndex: 2, episodeName: '第3集', resumePositionUs: 0 });
    expect(f.asked.comments.at(-1)?.episodeIndex).toBe(2);
    expect(f.player.source.address).toBe('https://cdn/r1/ep-3.m3u8');
    expect(f.asked.bulletCalls).toContain('pause');
  });

  // The line has three episodes, so index 3 is one past the end.
  it.each([
    { name: 'the playing episode', prepare: () => {}, index: 0 },
    { name: 'any episode while blocked', prepare: (f: PlayFlow) => (f.record.isBlocked = true), index: 1 },
    { name: 'an episode the line does not have', prepare: () => {}, index: 3 },
  ])('selecting $name restarts nothing', async ({ prepare, index }) => {
    const f = await playing();
    prepare(f);
    const sent = f.nativeCalls().length;
    await f.content.selectEpisodeFamilyA(index);
    await f.settle();
    expect(f.nativeCalls().length).toBe(sent);
    expect(f.record.episodeIndex).toBe(0);
  });
});

describe('line selection', () => {
  // The second line has two episodes: index 1 exists there and stays, index 2 does not and falls
  // back to 0.
  it.each([
    { name: 'keeps the episode number the new line has', episodeIndex: 1, expected: { episodeIndex: 1, episodeName: '第2集' } },
    { name: 'starts at episode 0 where the new line is shorter', episodeIndex: 2, expected: { episodeIndex: 0, episodeName: '第1集' } },
  ])('$name', async ({ episodeIndex, expected }) => {
    const f = await playing();
    f.record.episodeIndex = episodeIndex;
    await f.content.selectEpisodeGroup(1);
    await f.settle();
    expect(f.record).toMatchObject({ lineIndex: 1, lineName: '直连线路', ...expected });
    expect(f.record.episodes).toHaveLength(2);
    expect(f.player.source.address).toBe(`https://v/${expected.episodeIndex + 1}.mp4`);
  });
});

describe('login from the player', () => {
  it('closing the login page without a login resumes and loads nothing again', async () => {
    const f = await playing();
    // Not awaited yet: the promise ends when the login page closes, so waiting here would never
    // return.
    const login = f.content.openLoginFromPlayerFamilyA();
    expect([f.player.isPaused, f.record.isAway]).toEqual([true, true]);
    f.closeLogin(undefined);
    await login;
    await f.settle();
    expect([f.player.isPaused, f.record.isAway]).toEqual([false, false]);
    // Just the request from opening the page; a cancelled login adds none.
    expect(f.asked.details).toEqual([101]);
  });

  it('a login loads the video again', async () => {
    const f = await playing();
    const login = f.content.openLoginFromPlayerFamilyA();
    f.closeLogin({ loggedIn: true });
    await login;
    await f.settle();
    expect(f.asked.details).toEqual([101, 101]);
    // One start comes from the first load and one from the reload after the login.
    expect(f.nativeCalls().filter(([method]) => method === M.start)).toHaveLength(2);
  });

  it('after the end of a preview, closing the login page leaves the player paused', async () => {
    const f = await playing();
    f.record.isPreviewEnded = true;
    // This pause belongs to the ended preview, not to the login trip, so returning must not lift
    // it.
    f.player.pausePlayerFamilyA(true);
    const login = f.content.openLoginFromPlayerFamilyA();
    f.closeLogin(undefined);
    await login;
    expect(f.player.isPaused).toBe(true);
  });
});

describe('related videos', () => {
  it('are asked for with the video id and category, and kept', async () => {
    const f = await playing();
    expect(f.asked.related).toEqual([[101, 1]]);
    expect(f.content.relatedVideos.videos.map((video) => video[V.id])).toEqual([102]);
  });

  it('a refused request keeps the list as it was', async () => {
    const f = await playing({ relatedAnswer: { [ApiKeys.code]: 2, [ApiKeys.message]: 'busy' } });
    // The refused answer also applied while the page opened, so the list needs a known entry here
    // to show that the next refusal does not clear it.
    f.content.relatedVideos.setVideos([{ [V.id]: 7 }]);
    await f.content.loadRelatedVideosFamilyA();
    expect(f.content.relatedVideos.videos).toEqual([{ [V.id]: 7 }]);
  });
});
