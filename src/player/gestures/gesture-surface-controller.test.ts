/*
 * Drives the gesture controller through drags and long presses and checks what reaches the player
 * and the native side. Each test gets its own controller from setup, whose fake player wraps a
 * real SeekPreview, so the controller's seeking checks see the state its own calls made. Level
 * drags also wait on flush, because the starting level arrives through a promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GestureForms, type GestureForm } from './gesture-forms';
import { GestureSurfaceController, type GestureSurfaceDeps, type GestureSurfacePlayer } from './gesture-surface-controller';
import { LevelSides } from './level-gestures';
import { SeekPreview } from './seek-preview';

afterEach(() => vi.useRealTimers());

describe('GestureSurfaceController', () => {
  it('a horizontal drag previews, shows the controls on every move and seeks once on release', () => {
    const { surface, player, hooks } = setup({ durationUs: 300_000_000, positionUs: 30_000_000 });
    const previews: number[] = [];
    player.seekPreview.listen((us) => previews.push(us));
    surface.onHorizontalDragStart();
    // The drag starts at 30 s / 300 s = 0.1 and each move adds 0.125, so 0.225 gives 67,500 ms and
    // 0.35 gives 105,000 ms.
    surface.onHorizontalDragUpdate(100);
    surface.onHorizontalDragUpdate(100);
    expect(player.seekPreview.isSeeking).toBe(true);
    expect(hooks.onDragActivity).toHaveBeenCalledTimes(2);
    // 5 minutes, divisor 2, a 400 px screen: 100 px is 1/8 of the duration.
    expect(previews).toEqual([30_000_000, 67_500_000, 105_000_000]);
    surface.onHorizontalDragEnd();
    expect(player.seekPreview.isSeeking).toBe(false);
    expect(player.seekToTargetFamilyA.mock.calls).toEqual([[105_000]]);
  });

  it('ignores drags and seeks nothing while the duration is unknown', () => {
    const { surface, player } = setup({ durationUs: 0, positionUs: 0 });
    // With no duration startSeekFraction gives null, so no preview begins, and the update and end
    // calls return at their isSeeking check.
    surface.onHorizontalDragStart();
    surface.onHorizontalDragUpdate(100);
    surface.onHorizontalDragEnd();
    expect(player.seekPreview.isSeeking).toBe(false);
    expect(player.seekToTargetFamilyA).not.toHaveBeenCalled();
  });

  it('a drag that never moved ends its preview without seeking', () => {
    const { surface, player } = setup();
    surface.onHorizontalDragStart();
    // The start cleared pendingSeekMs and no update set it, so the end closes the preview and
    // skips the seek.
    surface.onHorizontalDragEnd();
    expect(player.seekPreview.isSeeking).toBe(false);
    expect(player.seekToTargetFamilyA).not.toHaveBeenCalled();
  });

  it.each([
    ['locked full screen', GestureForms.fullScreenA, true, false],
    ['fast play', GestureForms.portraitA, false, true],
  ])('starts no drag in %s', async (_name, form, isLocked, isFastPlay) => {
    const { surface, player, deps } = setup({ form, isLocked });
    // Portrait A has no lock, so only isFastPlay can block the drags here; the press takes effect
    // because the default player is not paused.
    if (isFastPlay) surface.onLongPressStart();
    surface.onHorizontalDragStart();
    // 10 px lies in the left zone, which ends at 200 - 40 = 160 px, so an unblocked drag would
    // call readLeftLevel.
    surface.onVerticalDragStart(10);
    await Promise.resolve();
    expect([player.seekPreview.isSeeking, surface.activeSide, deps.readLeftLevel.mock.calls.length]).toEqual([false, null, 0]);
  });

  it('a right-side drag reads the right level, shows it and sends every step; the middle band does nothing', async () => {
    const { surface, deps } = setup({ rightLevel: 0.5, leftLevel: 0.9 });
    const shown: number[] = [];
    surface.listenLevels((level) => shown.push(level));
    surface.onVerticalDragStart(200);
    await flush();
    expect([deps.readLeftLevel, deps.readRightLevel].map((read) => read.mock.calls.length)).toEqual([0, 0]);
    surface.onVerticalDragStart(380);
    // activeSide is set only once the read answers; without this wait the updates below would be
    // ignored.
    await flush();
    expect([surface.activeSide, surface.activeLevel]).toEqual([LevelSides.right, 0.5]);
    // -105 px over a 210 px span raises 0.5 to 1; the next move is held at 1 yet is still shown
    // and sent.
    surface.onVerticalDragUpdate(-105);
    surface.onVerticalDragUpdate(-50);
    expect(shown).toEqual([0.5, 1, 1]);
    expect(deps.setRightScreenLevel.mock.calls).toEqual([[1], [1]]);
    expect(deps.setScreenLevel).not.toHaveBeenCalled();
    surface.onVerticalDragEnd();
    expect(surface.activeSide).toBeNull();
  });

  it('a level read that answers after its drag ended shows nothing', async () => {
    const { surface } = setup();
    surface.onVerticalDragStart(10);
    // Ending moves levelDrag on from 1 to 2, so the answer to drag 1 no longer matches and is
    // dropped.
    surface.onVerticalDragEnd();
    await flush();
    expect(surface.activeSide).toBeNull();
  });

  it('a long press plays at 3x and restores the chosen speed; paused, it does nothing', () => {
    const { surface, player, deps } = setup({ speed: 1.5 });
    surface.onLongPressStart();
    expect([surface.isFastPlay, deps.hapticHeavyImpact.mock.calls.length]).toEqual([true, 1]);
    surface.onLongPressEnd();
    // The second end finds isFastPlay already false, so the chosen speed is restored once.
    surface.onLongPressEnd();
    expect(player.setPlaybackSpeed.mock.calls).toEqual([[3], [1.5]]);

    const paused = setup({ isPaused: true });
    paused.surface.onLongPressStart();
    expect([paused.surface.isFastPlay, paused.player.setPlaybackSpeed.mock.calls.length]).toEqual([false, 0]);
  });
});

/**
 * The timer fires after the queued promise callbacks, so a mocked level read has been handled by
 * the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Options {
  form?: GestureForm;
  durationUs?: number;
  positionUs?: number;
  isPaused?: boolean;
  isLocked?: boolean;
  leftLevel?: number;
  rightLevel?: number;
  speed?: number;
}

function setup(options: Options = {}) {
  const preview = new SeekPreview();
  const player = {
    positionUs: options.positionUs ?? 10_000_000,
    durationUs: options.durationUs ?? 100_000_000,
    isPaused: options.isPaused ?? false,
    seekPreview: preview,
    // These three must really change the preview: the controller's drag update and end return
    // early unless isSeeking is true.
    beginSeekPreview: (us: number) => preview.begin(us),
    updateSeekPreview: (us: number | null) => preview.update(us),
    endSeekPreview: () => preview.end(),
    seekToTargetFamilyA: vi.fn(),
    setPlaybackSpeed: vi.fn(),
  } satisfies GestureSurfacePlayer;
  const deps = {
    readLeftLevel: vi.fn(async () => options.leftLevel ?? 0.5 as unknown),
    readRightLevel: vi.fn(async () => options.rightLevel ?? 0.5 as unknown),
    setScreenLevel: vi.fn(async () => null as unknown),
    setRightScreenLevel: vi.fn(async () => null as unknown),
    hapticHeavyImpact: vi.fn(async () => {}),
    selectedSpeed: () => options.speed ?? 1,
    // One unit is one pixel here, so the middle band runs from 160 to 240 px and the level span is
    // 210 px.
    unitPx: (units: number) => units,
    shortSidePx: () => 400,
    pictureWidthPx: () => 400,
  } satisfies GestureSurfaceDeps;
  const hooks = { isLocked: () => options.isLocked ?? false, onDragActivity: vi.fn() };
  const surface = new GestureSurfaceController(player, options.form ?? GestureForms.portraitA, deps, hooks);
  return { surface, player, deps, hooks };
}
