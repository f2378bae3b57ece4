import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../../src/base/debug-log';
import { ApiKeys } from '../../src/contracts/api-contract';
import { ALREADY_REPORTED_RESULT } from '../../src/contracts/playback-report-contract';
import { postPlaybackReport } from '../../src/player-ui/playback-report-api';
import { PlayTestPaths } from './play-test-routes';
import { usePlayRouteBackend } from './play-route-backend.test-kit';

const backend = usePlayRouteBackend();

beforeAll(() => {
  setDebugLogSink(() => {});
});

afterAll(() => {
  setDebugLogSink(null);
});

const signIn = (userId: number) => void backend.signIn(userId);

const reports = async () => (await axios.get(backend.origin + PlayTestPaths.reports)).data.reports;

describe('the playback report endpoint', () => {
  it('takes one report per user and episode, then answers the already-reported code', async () => {
    signIn(1);
    expect((await postPlaybackReport('201', '长篇连续剧 - 第1集', '长篇线路'))[ApiKeys.code]).toBe(1);
    expect((await postPlaybackReport('201', '长篇连续剧 - 第1集', '长篇线路'))[ApiKeys.code]).toBe(ALREADY_REPORTED_RESULT);
    expect((await postPlaybackReport('201', '长篇连续剧 - 第2集', '长篇线路'))[ApiKeys.code]).toBe(1);
    signIn(2);
    expect((await postPlaybackReport('201', '长篇连续剧 - 第1集', '长篇线路'))[ApiKeys.code]).toBe(1);
    expect(await reports()).toEqual([
      { userId: 1, videoId: 201, title: '长篇连续剧 - 第1集', line: '长篇线路' },
      { userId: 1, videoId: 201, title: '长篇连续剧 - 第2集', line: '长篇线路' },
      { userId: 2, videoId: 201, title: '长篇连续剧 - 第1集', line: '长篇线路' },
    ]);
  });

  it.each([
    { name: 'a guest', signedIn: false, videoId: '201', title: '长篇连续剧 - 第1集', code: 99 },
    { name: 'a video id that is not a number', signedIn: true, videoId: 'x', title: '长篇连续剧 - 第1集', code: 2 },
    { name: 'a blank title', signedIn: true, videoId: '201', title: '  ', code: 2 },
  ])('refuses $name with code $code and keeps nothing', async ({ signedIn, videoId, title, code }) => {
    if (signedIn) signIn(1);
    expect((await postPlaybackReport(videoId, title, '长篇线路'))[ApiKeys.code]).toBe(code);
    expect(await reports()).toEqual([]);
  });
});
