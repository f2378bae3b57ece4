/*
 * Checks which overlay wins when several state flags are set together, and that the controls show
 * when none is.
 */
import { describe, expect, it } from 'vitest';
import { choosePlayerOverlay, type PlayerOverlayKind, type PlayerOverlayState } from './player-overlay-choice';

const NONE: PlayerOverlayState = { hasError: false, isPreviewEnded: false, isBlocked: false, isPlaybackFailed: false, isNothingToPlay: false };

describe('choosePlayerOverlay', () => {
  // Each row with several flags expects the highest-ranked one, so reordering the checks breaks a
  // row.
  it.each<[Partial<PlayerOverlayState>, PlayerOverlayKind]>([
    [{}, 'controls'],
    [{ isNothingToPlay: true }, 'nothingToPlay'],
    [{ isPlaybackFailed: true, isNothingToPlay: true }, 'playbackFailed'],
    [{ isBlocked: true, isPlaybackFailed: true, isNothingToPlay: true }, 'noAccess'],
    [{ isPreviewEnded: true, isBlocked: true, isPlaybackFailed: true }, 'previewEnded'],
    [{ hasError: true, isPreviewEnded: true }, 'error'],
    [{ hasError: true, isPreviewEnded: true, isBlocked: true, isPlaybackFailed: true, isNothingToPlay: true }, 'error'],
    [{ isBlocked: true }, 'noAccess'],
  ])('%j shows %s', (flags, expected) => {
    // Flags a row leaves out are false, taken from the base state.
    expect(choosePlayerOverlay({ ...NONE, ...flags })).toBe(expected);
  });
});
