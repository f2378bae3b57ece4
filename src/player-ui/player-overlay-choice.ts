/** What the player body draws over the native view. */
export type PlayerOverlayKind = 'error' | 'previewEnded' | 'noAccess' | 'playbackFailed' | 'nothingToPlay' | 'controls';

export interface PlayerOverlayState {
  hasError: boolean;
  isPreviewEnded: boolean;
  isBlocked: boolean;
  isPlaybackFailed: boolean;
  isNothingToPlay: boolean;
}

/** The first flag that is set wins, in this order; with none set the controls show. */
export function choosePlayerOverlay(state: PlayerOverlayState): PlayerOverlayKind {
  if (state.hasError) return 'error';
  if (state.isPreviewEnded) return 'previewEnded';
  if (state.isBlocked) return 'noAccess';
  if (state.isPlaybackFailed) return 'playbackFailed';
  if (state.isNothingToPlay) return 'nothingToPlay';
  return 'controls';
}
