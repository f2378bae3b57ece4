import { afterEach, describe, expect, it } from 'vitest';
import { RouteNames } from '../../contracts/route-names';
import { resetRemoteConfig } from './remote-config-values';
import { playerRouteFor } from './player-route-choice';

afterEach(() => {
  resetRemoteConfig();
});

describe('which player page opens a video', () => {
  it.each([
    { ids: '', kinds: '', videoId: 7, kind: 3, page: 'A' },
    { ids: '5,7,9', kinds: '', videoId: 7, kind: undefined, page: 'B' },
    { ids: '5,7,9', kinds: '', videoId: 7, kind: 'x', page: 'B' },
    { ids: '12', kinds: '', videoId: 1, kind: undefined, page: 'A' },
    { ids: '', kinds: '2,3', videoId: 1, kind: 3, page: 'B' },
    { ids: '', kinds: '2,3', videoId: 1, kind: '3', page: 'B' },
    { ids: '', kinds: '2,3', videoId: 1, kind: 'three', page: 'A' },
    { ids: '', kinds: '2,3', videoId: 1, kind: null, page: 'A' },
    { ids: '', kinds: '23', videoId: 1, kind: 2, page: 'A' },
  ])('ids "$ids", kinds "$kinds", video $videoId of kind $kind: page $page', ({ ids, kinds, videoId, kind, page }) => {
    const config = resetRemoteConfig();
    config.altPlayerVideoIds = ids;
    config.altPlayerKindIds = kinds;
    expect(playerRouteFor(videoId, kind)).toBe(page === 'A' ? RouteNames.playerA : RouteNames.playerB);
  });
});
