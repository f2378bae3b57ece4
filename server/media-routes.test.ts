/*
 * Tests the media routes through Fastify's `inject`, which handles requests inside the process
 * without opening a port. One group registers the routes plainly and covers content types, byte
 * ranges and paths that must not be found. The other turns on `testControls` and covers the
 * range-request counts and slowed answers. The tests of a group share one app, so counts stay
 * until they are cleared.
 */
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MediaTestPaths, THROTTLE_COOKIE, THROTTLE_PARAMETER, mediaRoutes } from './media-routes';

describe('media routes', () => {
  const app = Fastify();
  beforeAll(async () => {
    await app.register(mediaRoutes);
    await app.ready();
  });
  afterAll(() => app.close());

  it.each([
    ['/media/sample-1/index.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/sample-1/seg-000.ts', 'video/mp2t'],
    ['/media/sample-1/video.mp4', 'video/mp4'],
    ['/media/sample-1/subtitle.vtt', 'text/vtt; charset=utf-8'],
  ])('serves %s as %s', async (url, type) => {
    const answer = await app.inject({ url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['accept-ranges']).toBe('bytes');
  });

  it('answers a byte range with 206 and exactly those bytes', async () => {
    const whole = await app.inject({ url: '/media/sample-2/video.mp4' });
    const part = await app.inject({ url: '/media/sample-2/video.mp4', headers: { range: 'bytes=100-1099' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-1099/${whole.rawPayload.length}`);
    // Both ends of an HTTP range are included, so 100-1099 is 1000 bytes, while `subarray` leaves
    // out its end, hence 1100.
    expect(part.rawPayload.equals(whole.rawPayload.subarray(100, 1100))).toBe(true);
  });

  it('a range past the end is refused with 416', async () => {
    // The start has to lie beyond the sample's last byte; a start inside the file would be
    // answered with the rest of it.
    const answer = await app.inject({ url: '/media/sample-2/video.mp4', headers: { range: 'bytes=99999999-' } });
    expect(answer.statusCode).toBe(416);
  });

  // Two of the paths climb out of `/media/` by a parent step, one written plainly and one
  // percent-encoded, and must end in the same 404 as a missing file.
  it.each(['/media/missing.mp4', '/media/../media-routes.ts', '/media/%2e%2e/app.ts'])('%s is not found', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(404);
  });

  it('the subtitles are Chinese WebVTT', async () => {
    const answer = await app.inject({ url: '/media/sample-1/subtitle.vtt' });
    expect(answer.body.startsWith('WEBVTT')).toBe(true);
    expect(answer.body).toContain('第一集开始了');
  });
});

describe('media test controls', () => {
  const app = Fastify();
  beforeAll(async () => {
    await app.register(mediaRoutes, { testControls: true });
    await app.ready();
  });
  afterAll(() => app.close());

  // The media path travels as a query value, so it is encoded to keep its own special characters
  // from being read as part of the outer address.
  const countOf = async (path: string) => (await app.inject({ url: `${MediaTestPaths.rangeRequests}?path=${encodeURIComponent(path)}` })).json().count;

  it('counts range requests per file and clears the counts', async () => {
    // Has no Range header, so it must not count. The next two do, the second in spite of its query
    // string, which makes 2 for this file.
    await app.inject({ url: '/media/sample-1/video.mp4' });
    await app.inject({ url: '/media/sample-1/video.mp4', headers: { range: 'bytes=10-' } });
    await app.inject({ url: '/media/sample-1/video.mp4?x=1', headers: { range: 'bytes=20-' } });
    await app.inject({ url: '/media/sample-2/video.mp4', headers: { range: 'bytes=0-0' } });
    expect(await countOf('/media/sample-1/video.mp4')).toBe(2);
    expect(await countOf('/media/sample-2/video.mp4')).toBe(1);
    // A POST to the address that reports the counts clears them.
    await app.inject({ method: 'POST', url: MediaTestPaths.rangeRequests });
    expect(await countOf('/media/sample-1/video.mp4')).toBe(0);
  });

  // The cookie case sends another cookie first, so the throttle value has to be picked out by
  // name.
  it.each([
    { by: 'query', url: `/media/sample-1/subtitle.vtt?${THROTTLE_PARAMETER}=1000`, headers: {} },
    { by: 'cookie', url: '/media/sample-1/subtitle.vtt', headers: { cookie: `other=1; ${THROTTLE_COOKIE}=1000` } },
  ])('answers slowly when asked by $by, with the same bytes', async ({ url, headers }) => {
    const whole = await app.inject({ url: '/media/sample-1/subtitle.vtt' });
    // Taken after the plain request, so that one adds nothing to the measured time. The check is a
    // lower bound only, so a busy machine cannot fail it by being slower.
    const startedAt = Date.now();
    const slow = await app.inject({ url, headers });
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(250);
    expect(slow.rawPayload.equals(whole.rawPayload)).toBe(true);
  });

  it('has no controls without the test switch', async () => {
    // Needs an app of its own, as the group's shared one was registered with the controls on.
    const plain = Fastify();
    await plain.register(mediaRoutes);
    expect((await plain.inject({ url: MediaTestPaths.rangeRequests })).statusCode).toBe(404);
    await plain.close();
  });
});
