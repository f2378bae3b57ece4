export interface ControlBarsLayerProps {
  isFullScreen: boolean;
}

/** Seam: the fading top and bottom bars; the controls issue draws them. */
export function ControlBarsLayer({ isFullScreen }: ControlBarsLayerProps) {
  return <div data-testid="control-bars-layer" data-full-screen={isFullScreen} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />;
}
