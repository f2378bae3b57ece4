/*
 * Checks the bullet engine without a browser canvas: how bullets spread over lanes, move, leave
 * and are fed by whole seconds. The setup function joins a real controller to a recording surface
 * through BulletCanvasState, whose ticker runs on a fake clock, so a case moves time on by calling
 * clock.frame. Each frame moves the bullets and leaves its drawings on the surface, where the
 * cases read them. Bullets must be added before the first frame, because a frame over an empty
 * store stops the ticker and adding does not start it again.
 */
import { describe, expect, it } from 'vitest';
import { BulletCanvasState } from './bullet-canvas-state';
import { parseColourTriplet, WHITE } from './bullet-colour';
import type { BulletCommentController } from './bullet-comment-controller';
import { bulletController, FakeFrameClock, RecordingSurface } from './bullet-engine.test-kit';
import { commentSecondOf, feedBulletSecond } from './bullet-feed';
import { bulletSpeed } from './bullet-speed';

/** The lane position (0 = top) of each live bullet, in insertion order. */
const lanePositions = (c: BulletCommentController) => c.liveBulletComments().map((item) => c.lanes.findIndex((lane) => lane.id === item.trackId));

describe('bullet layout', () => {
  // Font 10 px, every character 10 px wide: lanes are 10 high, and a 40-high area holds two.
  it.each([
    {
      name: 'an area lower than one sample line has no lanes and drops what is added',
      run: () => {
        const { controller } = setup(400, 10);
        controller.addBulletComment('太低了', WHITE);
        expect([controller.lanes.length, controller.store.size]).toEqual([0, 0]);
      },
    },
    {
      name: 'an area that is not a number, infinite or negative has no lanes',
      run: () => {
        const { controller } = setup(400, 40);
        // The area starts with two lanes, so the first bad height must also take existing lanes
        // away; the controller turns all three values into 0.
        for (const height of [Number.NaN, Number.POSITIVE_INFINITY, -5]) {
          controller.resizeBulletArea(400, height);
          expect(controller.lanes).toEqual([]);
        }
      },
    },
    {
      name: 'four bullets added at once into two lanes take lanes 0, 1, 0, 1',
      run: () => {
        const { controller } = setup(400, 40);
        for (const text of ['一', '二', '三', '四']) controller.addBulletComment(text, WHITE);
        expect(controller.lanes.map((lane) => lane.top)).toEqual([0, 10]);
        expect(lanePositions(controller)).toEqual([0, 1, 0, 1]);
        expect(controller.liveBulletComments().map((item) => item.offsetY)).toEqual([0, 10, 0, 10]);
      },
    },
    {
      name: 'a lane’s second bullet stays unseen until the first has run its own width',
      run: () => {
        const { controller, clock, surface } = setup(400, 40);
        for (const text of ['一', '二', '三']) controller.addBulletComment(text, WHITE);
        const [first] = controller.liveBulletComments();
        // Stays -1 if the third bullet is never drawn, which then fails the lower bound below.
        let firstRunAtThirdShown = -1;
        for (let frame = 0; frame < 200 && firstRunAtThirdShown < 0; frame++) {
          clock.frame(16);
          if (surface.draws.some((draw) => draw.text === '三')) firstRunAtThirdShown = first.runDistance;
          else expect(controller.liveBulletComments()[2].runDistance).toBe(0);
        }
        // Each bullet is 10 + 16 = 26 px wide, and the third waits while the first has run 26 px
        // or less. Bullets move in insertion order, so the third can appear in the very frame that
        // takes the first past 26.
        expect(firstRunAtThirdShown).toBeGreaterThan(first.bulletSize.width);
        expect(firstRunAtThirdShown).toBeLessThan(first.bulletSize.width + 10);
      },
    },
    {
      name: 'a resize from a 0-wide area keeps every distance; from 400 to 800 doubles them',
      run: () => {
        const { controller } = setup(0, 40);
        controller.addBulletComment('弹幕', WHITE);
        const [item] = controller.liveBulletComments();
        item.runDistance = 50;
        // The old width is 0, which gives no ratio to scale by, so 1 is used and 50 stays; the
        // next resize scales by 800 / 400 = 2.
        controller.resizeBulletArea(400, 40);
        expect(item.runDistance).toBe(50);
        controller.resizeBulletArea(800, 40);
        expect(item.runDistance).toBe(100);
      },
    },
    {
      name: 'stopping empties the store and every lane; pausing keeps every bullet where it is',
      run: () => {
        const { controller, clock } = setup(400, 40);
        controller.addBulletComment('一', WHITE);
        controller.addBulletComment('二', WHITE);
        clock.frame(16);
        controller.pauseBulletComments();
        const places = controller.liveBulletComments().map((item) => item.runDistance);
        clock.frame(16);
        expect(clock.hasFrameWaiting).toBe(false);
        expect(controller.liveBulletComments().map((item) => item.runDistance)).toEqual(places);
        controller.resumeBulletComments();
        clock.frame(16);
        expect(controller.liveBulletComments()[0].runDistance).toBeGreaterThan(places[0]);
        controller.stopBulletComments();
        // The two lanes themselves survive a stop; just their lists are emptied.
        expect([controller.store.size, controller.lanes.map((lane) => lane.bulletList.length)]).toEqual([0, [0, 0]]);
      },
    },
    {
      name: 'with opacity 0 nothing is painted, but bullets still run and leave',
      run: () => {
        const { controller, clock, surface } = setup(400, 40, { opacity: 0 });
        controller.addBulletComment('看不见', WHITE);
        let painted = 0;
        // The bullet is 30 + 16 = 46 px wide and leaves after 2 x 46 + 400 = 492 px, about 1 px a
        // frame, so the limit of 2000 matters only if it never leaves.
        for (let frame = 0; frame < 2000 && controller.store.size > 0; frame++) {
          clock.frame(16);
          painted += surface.draws.length;
        }
        expect([painted, controller.store.size, surface.released.length]).toEqual([0, 0, 1]);
        // The empty store stops the ticker at its next frame.
        clock.frame(16);
        expect(clock.hasFrameWaiting).toBe(false);
      },
    },
  ])('$name', ({ run }) => run());

  it('an own bullet is boxed and measured with 16 px of room', () => {
    const { controller } = setup(400, 40);
    controller.addBulletComment('我的', { red: 255, green: 0, blue: 0 }, 'own-1', true);
    const [item] = controller.liveBulletComments();
    expect([item.isOwn, item.commentId, item.bulletSize, item.textSize]).toEqual([true, 'own-1', { width: 36, height: 10 }, { width: 20, height: 10 }]);
  });
});

describe('bullet speed', () => {
  // The speed is not the bare quotient: 30 / 150 = 0.2 is raised to 0.5, while widths 300 and 600
  // both end at 1.8.
  it.each([
    [120, 150, 0.8],
    [300, 150, 1.8],
    [600, 150, 1.8],
    [30, 150, 0.5],
    [120, 75, 1.4],
    [600, 75, 3.8],
  ])('a bullet %d px wide with divisor %d runs %d px a step', (width, divisor, speed) => {
    expect(bulletSpeed(width, divisor)).toBeCloseTo(speed, 10);
  });
});

describe('bullet frames on a fake clock', () => {
  /** Ms from the first frame until the bullet has left, with frames `frameMs` apart (and one dropped at `dropAt`). */
  function crossingMs(frameMs: number, dropAt = -1): number {
    const { controller, clock } = setup(400, 40);
    controller.addBulletComment('一条弹幕', WHITE);
    let frames = 0;
    // The cap ends the loop for a bullet that never leaves; the time returned is then far above
    // the upper bound of the 60 Hz case.
    while (controller.store.size > 0 && frames < 10_000) {
      clock.frame(frames === dropAt ? 2 * frameMs : frameMs);
      frames++;
    }
    return clock.now;
  }

  it('a bullet crosses in the same time at 60 and 120 frames a second and across a dropped frame', () => {
    const at60 = crossingMs(1000 / 60);
    // (40 + 16 wide) x 2 + 400 px at 56 / 150 -> 0.5 px a step of 8 ms: about 8 s.
    expect(at60).toBeGreaterThan(7500);
    expect(at60).toBeLessThan(8800);
    // Leaving is noticed only on a whole frame, so the times may differ by a frame or so; 3% of
    // about 8,200 ms leaves some 245 ms for that. Were steps counted per frame instead of by
    // elapsed time, the 120 Hz run would take half as long and fail.
    for (const other of [crossingMs(1000 / 120), crossingMs(1000 / 60, 30)]) expect(Math.abs(other - at60) / at60).toBeLessThan(0.03);
  });

  it('draws each bullet at canvas width - (distance - width), entering from the right edge', () => {
    const { controller, clock, surface } = setup(400, 40);
    controller.addBulletComment('一', WHITE);
    const [item] = controller.liveBulletComments();
    clock.frame(8);
    // The bullet moves before it is drawn, so the distance read here is the one painted. At width
    // 26, a run of 0.5 px would put x at 425.5, still beyond the right edge.
    expect(surface.draws).toEqual([{ text: '一', x: 400 - (item.runDistance - item.bulletSize.width), y: 0, opacity: 1 }]);
    expect(surface.draws[0].x).toBeGreaterThan(400);
  });
});

describe('the bullet feed', () => {
  it('adds the comments of the second once, in their colours, and resumes for a new one unless the player is paused', () => {
    const { controller } = setup(400, 40);
    controller.pauseBulletComments();
    const comments = [
      { id: 1, text: '一', color: 'rgb(255,200,0)', time: '3,100' },
      { id: 2, text: '二', color: '', time: '3,900' },
      { id: 3, text: '三', time: '4,0' },
      { id: 4, text: '外', time: '3.5' },
      { id: 5, text: '坏', time: 'x,1' },
    ];
    feedBulletSecond(controller, 3, comments, true);
    // All three comments of second 3 are already live, and duplicates are skipped before the
    // resume, so the controller stays paused although the player is not.
    feedBulletSecond(controller, 3, comments, false);
    expect(controller.isPaused).toBe(true);
    feedBulletSecond(controller, 4, comments, false);
    expect(controller.isPaused).toBe(false);
    // Order is that of adding: '3.5' belongs to second 3 and so comes before '4,0', while 'x,1'
    // has no second and never joins.
    expect(controller.liveBulletComments().map((item) => [item.text, item.commentId, item.colour])).toEqual([
      ['一', '1', { red: 255, green: 200, blue: 0 }],
      ['二', '2', WHITE],
      ['外', '4', WHITE],
      ['三', '3', WHITE],
    ]);
  });

  // Just the low byte of a channel is kept, so 256 becomes 0; a text with fewer than three numeric
  // parts falls back to white.
  it.each([
    ['rgb(255,200,0)', { red: 255, green: 200, blue: 0 }],
    ['255,0,0', { red: 255, green: 0, blue: 0 }],
    ['rgb(256,1,2)', { red: 0, green: 1, blue: 2 }],
    ['#00ff00', WHITE],
    ['rgb(1,2)', WHITE],
  ])('colour text %j is %j', (text, colour) => {
    expect(parseColourTriplet(text)).toEqual(colour);
  });

  it.each([
    ['12,340', 12],
    ['2.5', 2],
    ['', null],
    ['a,1', null],
    [undefined, null],
  ])('time %j starts at second %j', (time, second) => {
    expect(commentSecondOf(time)).toBe(second);
  });
});

function setup(width: number, height: number, settings: { opacity?: number } = {}) {
  const controller = bulletController(settings);
  // Size the area before the canvas attaches: a resize stops an attached ticker and does not
  // restart it, so later frames would move nothing.
  controller.resizeBulletArea(width, height);
  const clock = new FakeFrameClock();
  const surface = new RecordingSurface(Math.max(width, 1));
  const state = new BulletCanvasState(controller, surface, clock);
  return { controller, clock, surface, state };
}
