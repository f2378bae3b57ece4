export interface LockButtonLayerProps {
  isLocked: boolean;
  isFullScreen: boolean;
}

/** Seam: the lock button of the full-screen controls. */
export function LockButtonLayer({ isLocked, isFullScreen }: LockButtonLayerProps) {
  return (
    <div
      data-testid="lock-button-layer"
      data-locked={isLocked}
      data-full-screen={isFullScreen}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    />
  );
}
