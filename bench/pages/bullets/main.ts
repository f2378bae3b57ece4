import { BulletCanvasState } from '../../../src/player/bullets/bullet-canvas-state';
import { BulletCommentController } from '../../../src/player/bullets/bullet-comment-controller';
import { BulletEngineSettings, SpeedDivisors } from '../../../src/player/bullets/bullet-engine-settings';
import { CanvasBulletSurface } from '../../../src/player/bullets/canvas-bullet-surface';
import { bulletComments, type BenchComment } from './bench-comments';

/** Per-frame milliseconds of one engine's work: its frame callbacks plus a flush of what they drew. */
interface FrameTimes {
  frames: number[];
  fed: number;
}

const FONT_PX = 16;
const stage = document.getElementById('stage')!;

// Every animation-frame callback is timed, with the frame's drawing flushed to pixels, so script and paint both count.
const nativeFrame = window.requestAnimationFrame.bind(window);
let frameWork = new Map<number, number>();
let flushCanvas: HTMLCanvasElement | null = null;
window.requestAnimationFrame = (callback: FrameRequestCallback) =>
  nativeFrame((stamp) => {
    const start = performance.now();
    callback(stamp);
    flushCanvas?.getContext('2d')?.getImageData(0, 0, 1, 1);
    frameWork.set(stamp, (frameWork.get(stamp) ?? 0) + performance.now() - start);
  });

/** Feeds `comments` evenly over `feedMs` through `add`, timing the intake into the frame it falls in. */
function feed(comments: readonly BenchComment[], feedMs: number, totalMs: number, add: (comment: BenchComment) => void): Promise<number> {
  return new Promise((done) => {
    const started = performance.now();
    let next = 0;
    const step = (stamp: number) => {
      const elapsed = performance.now() - started;
      const start = performance.now();
      while (next < comments.length && next * (feedMs / comments.length) <= elapsed) add(comments[next++]);
      frameWork.set(stamp, (frameWork.get(stamp) ?? 0) + performance.now() - start);
      if (elapsed < totalMs) nativeFrame(step);
      else done(next);
    };
    nativeFrame(step);
  });
}

async function runOurs(comments: readonly BenchComment[], feedMs: number, totalMs: number): Promise<number> {
  const canvas = document.createElement('canvas');
  Object.assign(canvas.style, { position: 'absolute', left: '0', top: '0', width: '100%', height: '100%' });
  stage.append(canvas);
  const settings = Object.assign(new BulletEngineSettings(), { fontSizePx: FONT_PX, speedDivisor: SpeedDivisors.fullScreen });
  const controller = new BulletCommentController(settings);
  const surface = new CanvasBulletSurface(canvas);
  surface.resize(stage.clientWidth, stage.clientHeight, window.devicePixelRatio || 1);
  controller.resizeBulletArea(stage.clientWidth, stage.clientHeight);
  const state = new BulletCanvasState(controller, surface);
  flushCanvas = canvas;
  const fed = await feed(comments, feedMs, totalMs, (comment) => {
    controller.resumeBulletComments();
    controller.addBulletComment(comment.text, comment.colour, comment.id);
  });
  state.detach();
  canvas.remove();
  return fed;
}

async function runNpm(comments: readonly BenchComment[], feedMs: number, totalMs: number): Promise<number> {
  // Loaded after the timing wrapper is in place, in case the engine keeps its own reference to it.
  const { default: Danmaku } = await import('danmaku');
  const danmaku = new Danmaku({ container: stage, engine: 'canvas', speed: 144 });
  flushCanvas = stage.querySelector('canvas');
  const fed = await feed(comments, feedMs, totalMs, (comment) => {
    const { red, green, blue } = comment.colour;
    danmaku.emit({
      text: comment.text,
      mode: 'rtl',
      style: { font: `500 ${FONT_PX}px sans-serif`, fillStyle: `rgb(${red},${green},${blue})`, strokeStyle: '#111111', lineWidth: 2, textBaseline: 'top' },
    });
  });
  danmaku.destroy();
  return fed;
}

/** Runs one engine over the stage and answers its frame times. */
async function runBulletBench(engine: 'ours' | 'npm', count: number, feedMs: number, totalMs: number): Promise<FrameTimes> {
  frameWork = new Map();
  const comments = bulletComments(count);
  const fed = engine === 'ours' ? await runOurs(comments, feedMs, totalMs) : await runNpm(comments, feedMs, totalMs);
  flushCanvas = null;
  return { frames: [...frameWork.values()], fed };
}

(window as unknown as { runBulletBench: typeof runBulletBench }).runBulletBench = runBulletBench;
