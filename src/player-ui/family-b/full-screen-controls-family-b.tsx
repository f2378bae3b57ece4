/*
 * Shares one set of bar props out among three components and holds no state of its own. Player,
 * content and sheets are bundled into the scope that the side buttons and the bottom panel act on,
 * while the top bar needs just the content and the way back. All three get the same isHidden, so
 * they come and go together.
 */
import type { FullScreenBarsProps } from '../fullscreen/full-screen-bars';
import { FullScreenBottomPanelFamilyB } from './full-screen-bottom-panel-family-b';
import { FullScreenSideButtonsFamilyB } from './full-screen-side-buttons-family-b';
import { FullScreenTopBarFamilyB } from './full-screen-top-bar-family-b';

/** The second page's full screen: top bar, bottom panel and side buttons, fading with the controls. */
export function FullScreenControlsFamilyB(props: FullScreenBarsProps) {
  // Built anew on each render, so its identity changes while the three objects in it are the ones
  // from the props.
  const scope = { player: props.player, content: props.content, sheets: props.sheets };
  return (
    <>
      <FullScreenTopBarFamilyB content={props.content} isHidden={props.isHidden} onBack={props.onBack} />
      <FullScreenSideButtonsFamilyB scope={scope} isHidden={props.isHidden} />
      <FullScreenBottomPanelFamilyB
        scope={scope}
        isHidden={props.isHidden}
        onPlayPause={props.onPlayPause}
        onDragStart={props.onProgressDragStart}
        onDragEnd={props.onProgressDragEnd}
        onControlsTouched={props.onControlsTouched}
      />
    </>
  );
}
