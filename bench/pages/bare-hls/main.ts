import Hls from 'hls.js';

// The peer of opening a video: the same hls.js on the same stream, already loaded, nothing else.
const state = globalThis as unknown as { openStream(address: string): Promise<number> };

state.openStream = async (address) => {
  const startedAt = performance.now();
  const video = document.querySelector('video')!;
  const hls = new Hls();
  hls.loadSource(address);
  hls.attachMedia(video);
  void video.play().catch(() => {});
  return new Promise<number>((resolve) => video.requestVideoFrameCallback((now) => resolve(now - startedAt)));
};
