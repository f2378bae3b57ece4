import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { su } from '../platform/screen/screen-units';
import { SheetOutlet } from '../platform/sheets/sheet-outlet';
import { PORTRAIT_PLAYER_HEIGHT } from '../player/player-layout';
import { chooseDetailContent } from './frame/detail-content-choice';
import type { DetailContentPort } from './frame/detail-content-port';
import { FAMILY_A, FAMILY_B, registerController, sheetsOf, type DetailFamily } from './frame/detail-families';
import { DetailErrorView, DetailLoadingView } from './frame/detail-status-views';
import { DetailTabView } from './frame/detail-tab-view';
import './frame/detail-area.css';

/** Keeps the player's 210 units free at the top; the content fills the rest. */
export function buildBelowPlayerColumn(content: ReactNode): ReactNode {
  return (
    <>
      <div style={{ flex: 'none', height: su(PORTRAIT_PLAYER_HEIGHT) }} />
      <div className="dt-column-content">{content}</div>
    </>
  );
}

/** The longest the tabs wait for the player once the content has loaded, in ms. */
export const DETAIL_HOLD_MS = 1000;

/**
 * Whether the tabs may build. The first time they would, they wait until the
 * player has its source ready and two more frames have passed (or at most
 * `DETAIL_HOLD_MS`): building them takes the main thread for a while, and the
 * first segment should not wait behind it to become a picture.
 */
function useTabsReleased(isTabsDue: boolean, isPlaybackUnderway: boolean): boolean {
  const [hasWaited, setReleased] = useState(false);
  // A player already under way when the tabs are first due leaves nothing to wait for.
  const wasUnderwayWhenDue = useRef<boolean | null>(null);
  if (isTabsDue && wasUnderwayWhenDue.current === null) wasUnderwayWhenDue.current = isPlaybackUnderway;
  const isReleased = hasWaited || wasUnderwayWhenDue.current === true;
  useEffect(() => {
    if (isReleased || !isTabsDue) return;
    let frame = 0;
    const release = () => setReleased(true);
    const timer = setTimeout(release, DETAIL_HOLD_MS);
    if (isPlaybackUnderway) frame = requestAnimationFrame(() => (frame = requestAnimationFrame(release)));
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [isReleased, isTabsDue, isPlaybackUnderway]);
  return isReleased;
}

const DetailContent = observer(function DetailContent({ family, port }: { family: DetailFamily; port: DetailContentPort }) {
  const record = port.record;
  const kind = chooseDetailContent({ isFullScreen: port.isFullScreen(), isLoading: record.isLoading, hasError: record.hasError });
  const isReleased = useTabsReleased(kind === 'tabs', port.isPlaybackUnderway());
  switch (kind) {
    case 'none':
      return null;
    case 'loading':
      return buildBelowPlayerColumn(<DetailLoadingView isLoading />);
    case 'error':
      registerController(family.errorControllerType);
      return buildBelowPlayerColumn(<DetailErrorView message={record.errorMessage} onRetry={() => port.retryPlayback()} />);
    default:
      if (!isReleased) return buildBelowPlayerColumn(<DetailLoadingView isLoading />);
      return buildBelowPlayerColumn(<DetailTabView family={family} port={port} controller={registerController(family.tabControllerType)} />);
  }
});

/** The area below the player of one family's page, and the sheets opened over that page. */
export function DetailAreaFrame({ family }: { family: DetailFamily }) {
  const [port] = useState(() => family.port());
  if (!port) return null;
  return (
    <div className="dt-area" data-testid="detail-area" data-family={family.name}>
      <DetailContent family={family} port={port} />
      <SheetOutlet stack={sheetsOf(family)} />
    </div>
  );
}

/** The detail area of the first player page; it finds the page's controllers by type. */
export function DetailArea() {
  return <DetailAreaFrame family={FAMILY_A} />;
}

/** The detail area of the second player page. */
export function DetailAreaFamilyB() {
  return <DetailAreaFrame family={FAMILY_B} />;
}
