import { su } from '../platform/screen/screen-units';
import { BulletCommentCanvas } from '../player/bullets/bullet-comment-canvas';
import type { BulletCommentController } from '../player/bullets/bullet-comment-controller';
import type { FullScreenForm } from '../player/controller/full-screen-family-a';
import { currentPlayerScreen } from '../player/player-layout';

export interface BulletCommentLayerProps {
  isFullScreen: boolean;
  bulletComments: BulletCommentController;
  /** The family's full screen: turned (the first page's) or upright (the second's), and its box's top inset. */
  fullScreenForm: FullScreenForm;
}

/** Portrait: the strip's width, 209 high, 4 from the top. */
const PORTRAIT_BOX = { height: 209, top: 4 };

/** Full screen: the screen as the family draws it (turned, or upright), below the family's top inset. */
function BulletCommentBoxFullScreen({ bulletComments, form }: { bulletComments: BulletCommentController; form: FullScreenForm }) {
  const screen = currentPlayerScreen();
  const width = form.turnsToLandscape ? screen.heightUnits : screen.widthUnits;
  const height = form.turnsToLandscape ? screen.widthUnits : screen.heightUnits;
  return (
    <div data-testid="bullet-box-full-screen" style={{ position: 'absolute', left: 0, top: su(form.bulletBoxTopUnits), width: su(width), height: su(height) }}>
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
export function BulletCommentLayer({ isFullScreen, bulletComments, fullScreenForm }: BulletCommentLayerProps) {
  return (
    <div data-testid="bullet-comment-layer" style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      {isFullScreen ? <BulletCommentBoxFullScreen bulletComments={bulletComments} form={fullScreenForm} /> : <BulletCommentBoxPortrait bulletComments={bulletComments} />}
    </div>
  );
}
