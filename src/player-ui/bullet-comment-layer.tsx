import { su } from '../platform/screen/screen-units';
import { BulletCommentCanvas } from '../player/bullets/bullet-comment-canvas';
import type { BulletCommentController } from '../player/bullets/bullet-comment-controller';
import { currentPlayerScreen } from '../player/player-layout';

export interface BulletCommentLayerProps {
  isFullScreen: boolean;
  bulletComments: BulletCommentController;
}

/** Portrait: the strip's width, 209 high, 4 from the top. Full screen: the turned screen, 20 from the top. */
const PORTRAIT_BOX = { height: 209, top: 4 };
const FULL_SCREEN_TOP = 20;

function BulletCommentBoxFullScreen({ bulletComments }: { bulletComments: BulletCommentController }) {
  const screen = currentPlayerScreen();
  return (
    <div data-testid="bullet-box-full-screen" style={{ position: 'absolute', left: 0, top: su(FULL_SCREEN_TOP), width: su(screen.heightUnits), height: su(screen.widthUnits) }}>
      <BulletCommentCanvas controller={bulletComments} />
    </div>
  );
}

function BulletCommentBoxPortrait({ bulletComments }: { bulletComments: BulletCommentController }) {
  const screen = currentPlayerScreen();
  return (
    <div data-testid="bullet-box-portrait" style={{ position: 'absolute', left: 0, top: su(PORTRAIT_BOX.top), width: su(screen.widthUnits), height: su(PORTRAIT_BOX.height) }}>
      <BulletCommentCanvas controller={bulletComments} />
    </div>
  );
}

/** The bottom layer of the controls stack: the player's bullets, clipped to the picture. */
export function BulletCommentLayer({ isFullScreen, bulletComments }: BulletCommentLayerProps) {
  return (
    <div data-testid="bullet-comment-layer" style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      {isFullScreen ? <BulletCommentBoxFullScreen bulletComments={bulletComments} /> : <BulletCommentBoxPortrait bulletComments={bulletComments} />}
    </div>
  );
}
