/*
 * Puts four controllers in the container and hands them to the sections of one scrolling page,
 * whose header collapses as the page moves. A scroll event carries the page's scroll offset to
 * `useShrinkOffset`, which turns it into a clamped shrink amount in pixels. That single number
 * sets the header height, the spacer below it and the ratio given to the header content, so the
 * three change in the same render.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { container } from '../../platform/container/controller-container';
import { su, suPx } from '../../platform/screen/screen-units';
import { SessionController } from '../../services/session/session-controller';
import { TypedRemoteListController } from '../../services/sync/typed-remote-list-controller';
import { AccountAdController } from '../main/account-ad-controller';
import { UnreadCountController } from '../main/unread-count-controller';
import { AccountAdSlot } from './account-ad-slot';
import { AccountHeaderContent, HEADER_BAR_UNITS, HEADER_FULL_UNITS } from './account-header';
import { AccountShortcutPanel } from './account-shortcut-panel';
import { PlayRecordsCard } from './play-records-card';
import './account.css';

// The header shrinks from its full height to the title bar; a spacer of the same amount keeps the content's place.
function useShrinkOffset(): { shrinkPx: number; onScroll: (top: number) => void } {
  const [shrinkPx, setShrinkPx] = useState(0);
  // Handle of the frame last asked for, kept in a ref because changing it must not cause a render.
  const frame = useRef(0);
  const onScroll = (top: number) => {
    // Several scroll events can arrive before one frame; dropping the pending request leaves one
    // state update, with the newest offset.
    cancelAnimationFrame(frame.current);
    // Clamped at both ends: with a shrink range of 100 px, an offset of -20 gives 0, 40 gives 40
    // and 250 gives 100. The header therefore never grows past its full height or drops below the
    // bar.
    frame.current = requestAnimationFrame(() => setShrinkPx(Math.min(Math.max(0, top), suPx(HEADER_FULL_UNITS - HEADER_BAR_UNITS))));
  };
  return { shrinkPx, onScroll };
}

/** The account tab: collapsing header, playback records, shortcut tiles and the advertisement slot. */
export const AccountTabPage = observer(function AccountTabPage() {
  const session = container.put(new SessionController());
  const records = container.put(new TypedRemoteListController());
  const unread = container.put(new UnreadCountController());
  const ad = container.put(new AccountAdController());
  const { shrinkPx, onScroll } = useShrinkOffset();
  // Runs from 0 with the header at full height to 1 at bar height, since `shrinkPx` is clamped to
  // this same divisor.
  const ratio = shrinkPx / suPx(HEADER_FULL_UNITS - HEADER_BAR_UNITS);
  return (
    <div className="ac-page" data-testid="account-page" onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
      <div className="ac-header" style={{ height: `calc(${su(HEADER_FULL_UNITS)} - ${shrinkPx}px)` }}>
        <AccountHeaderContent ratio={ratio} session={session} />
      </div>
      <div style={{ height: shrinkPx }} />
      <PlayRecordsCard records={records} />
      <AccountShortcutPanel unread={unread} />
      <AccountAdSlot ad={ad} />
      <div style={{ height: su(16) }} />
    </div>
  );
});
