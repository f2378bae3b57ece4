import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mediaRoutes } from './media-routes';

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
    expect(part.rawPayload.equals(whole.rawPayload.subarray(100, 1100))).toBe(true);
  });

  it('a range past the end is refused with 416', async () => {
    const answer = await app.inject({ url: '/media/sample-2/video.mp4', headers: { range: 'bytes=99999999-' } });
    expect(answer.statusCode).toBe(416);
  });

  it.each(['/media/missing.mp4', '/media/../media-routes.ts', '/media/%2e%2e/app.ts'])('%s is not found', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(404);
  });

  it('the subtitles are Chinese WebVTT', async () => {
    const answer = await app.inject({ url: '/media/sample-1/subtitle.vtt' });
    expect(answer.body.startsWith('WEBVTT')).toBe(true);
    expect(answer.body).toContain('第一集开始了');
  });
});
