/*
 * Drives the favourite and episode request endpoints through the client's own request functions,
 * against the backend of the test kit. Effects are read back by another way than they were made:
 * favourites through the play detail answer, episode requests through a test path. Test paths are
 * called with plain axios on the backend's origin.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiKeys } from '../../src/contracts/api-contract';
import { postAddFavourite, postEpisodeRequest, postRemoveFavourite } from '../../src/detail/actions/detail-action-api';
import { requestPlayDetail } from '../../src/player/content/play-detail-api';
import { PlayTestPaths } from './play-test-routes';
import { usePlayRouteBackend } from './play-route-backend.test-kit';

const backend = usePlayRouteBackend();

const signIn = (userId: number) => void backend.signIn(userId);

const codeOf = (answer: Record<string, unknown>) => answer[ApiKeys.code];
const favouriteOf = async (videoId: number) => ((await requestPlayDetail(videoId))[ApiKeys.data] as Record<string, unknown>).favourite;

describe('the action row endpoints', () => {
  it('keep a signed-in user’s favourites, which the detail answer then reports', async () => {
    signIn(1);
    expect(codeOf(await postAddFavourite(101))).toBe(1);
    expect(await favouriteOf(101)).toBe(1);
    expect(codeOf(await postRemoveFavourite(101))).toBe(1);
    expect(await favouriteOf(101)).toBe(0);
  });

  // Each case brings its own arrangement. The guest case arranges nothing, so it holds only while
  // no sign-in carries over from an earlier test.
  it.each([
    ['a guest', () => {}, 101],
    ['an unknown video', () => signIn(1), 999_999],
    ['a refused user', async () => {
      signIn(2);
      await axios.post(backend.origin + PlayTestPaths.refuseActions, { userId: 2, refuses: true });
    }, 101],
  ])('refuse %s', async (_case, arrange, videoId) => {
    await arrange();
    expect(codeOf(await postAddFavourite(videoId))).toBe(2);
  });

  it('records an episode request of a signed-in user', async () => {
    signIn(2);
    expect(codeOf(await postEpisodeRequest('101', '彩条测试剧场', '直连线路'))).toBe(1);
    const { requests } = (await axios.get(backend.origin + PlayTestPaths.episodeRequests)).data;
    // The video id comes back as the string '101', since this endpoint reads it as text and not as
    // a number.
    expect(requests).toEqual([{ userId: 2, videoId: '101', title: '彩条测试剧场', group: '直连线路' }]);
  });
});
