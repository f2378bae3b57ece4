import { useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { CommentEntryKeys as E } from '../../contracts/comment-contract';
import { AvatarImage } from '../../services/images/avatar-image';
import type { PinnedNotice } from './comment-environment';
import { BadgeIcon, MoreRepliesArrow } from './comment-icons';
import './comments.css';

type AnyMap = Record<string, unknown>;

export const CommentCardTexts = constantHolder({
  separator: () => lit('：'),
  moreRepliesPrefix: () => lit('共'),
  moreRepliesSuffix: () => lit('条回复'),
});

/** How long a finger rests before a press counts as long, in ms. */
export const LONG_PRESS_MS = 500;
/** A finger that travels further than this (px) is scrolling, not pressing. */
const PRESS_SLOP_PX = 10;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
const int = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/**
 * Tap and long-press on one card body. A long press fires while the finger
 * still rests and swallows the tap that follows; a finger that moves is a scroll.
 */
function usePressHandlers(onTap: (() => void) | undefined, onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  if (!onTap && !onLongPress) return {};
  return {
    onPointerDown: (event: PointerEvent) => {
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      cancel();
      if (onLongPress) {
        timer.current = setTimeout(() => {
          timer.current = null;
          fired.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }
    },
    onPointerMove: (event: PointerEvent) => {
      const at = start.current;
      if (at && Math.hypot(event.clientX - at.x, event.clientY - at.y) > PRESS_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap?.();
    },
  };
}

/** Avatars are 32 units; an address that is no web address shows the default picture. */
const AVATAR_UNITS = 32;

function Avatar({ url }: { url: string }) {
  return (
    <div className="dc-avatar" aria-hidden="true">
      <AvatarImage address={url.trim()} size={AVATAR_UNITS} />
    </div>
  );
}

interface CardFrameProps {
  avatar: string;
  head: ReactNode;
  text: string;
  extra?: ReactNode;
  isLast: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
  testId: string;
}

/** Avatar on the left, head line and text on the right, and a divider under every card but the last. */
function CardFrame(props: CardFrameProps) {
  const press = usePressHandlers(props.onTap, props.onLongPress);
  return (
    <div className="dc-card" data-testid={props.testId} data-last={props.isLast}>
      <div className="dc-card-body" {...press}>
        <Avatar url={props.avatar} />
        <div className="dc-card-column">
          <div className="dc-head">{props.head}</div>
          <p className="dc-text">
            <bdi>{props.text}</bdi>
          </p>
          {props.extra}
        </div>
      </div>
      {props.isLast ? null : <div className="dc-divider" data-testid="comment-divider" />}
    </div>
  );
}

/** The preview lines of a comment's replies and, when it has more, the more-replies row. */
export function buildReplyPreview(entry: AnyMap): ReactNode[] {
  const replies = Array.isArray(entry[E.replies]) ? (entry[E.replies] as unknown[]) : [];
  const shown = replies.slice(0, Math.max(0, int(entry[E.previewCount])));
  const lines: ReactNode[] = shown.map((reply, index) => {
    const map = typeof reply === 'object' && reply !== null ? (reply as AnyMap) : {};
    return (
      <p key={index} className="dc-preview-line" data-testid="reply-preview-line">
        <bdi>{text(map[E.name])}</bdi>
        {CommentCardTexts.separator}
        <bdi>{text(map[E.text])}</bdi>
      </p>
    );
  });
  const replyCount = int(entry[E.replyCount]);
  if (replyCount > shown.length) {
    lines.push(
      <div key="more" className="dc-preview-more" data-testid="reply-preview-more">
        <span>{CommentCardTexts.moreRepliesPrefix + String(replyCount) + CommentCardTexts.moreRepliesSuffix}</span>
        <MoreRepliesArrow />
      </div>,
    );
  }
  return lines;
}

function hasReplies(entry: AnyMap): boolean {
  return Array.isArray(entry[E.replies]) && (entry[E.replies] as unknown[]).length > 0;
}

interface CommentCardProps {
  entry: AnyMap;
  isLast: boolean;
  onTap: () => void;
  onLongPress: () => void;
}

/** One comment with a preview of its replies; a tap opens its replies, a long press its menu. */
export function CommentCard({ entry, isLast, onTap, onLongPress }: CommentCardProps) {
  return (
    <CardFrame
      testId="comment-card"
      avatar={text(entry[E.avatar])}
      head={
        <>
          <bdi className="dc-name">{text(entry[E.name])}</bdi>
          {entry[E.badge] === 1 ? <BadgeIcon /> : null}
          <span className="dc-time dc-time-fill">{text(entry[E.time])}</span>
        </>
      }
      text={text(entry[E.text])}
      extra={hasReplies(entry) ? <div className="dc-preview" data-testid="reply-preview">{buildReplyPreview(entry)}</div> : null}
      isLast={isLast}
      onTap={onTap}
      onLongPress={onLongPress}
    />
  );
}

/** The pinned notice first on page 1: avatar, name and text from the remote configuration, always badged. */
export function CommentReplyCard({ notice, isLast }: { notice: PinnedNotice; isLast: boolean }) {
  return (
    <CardFrame
      testId="pinned-notice-card"
      avatar={notice.avatar}
      head={
        <>
          <bdi className="dc-name">{notice.name}</bdi>
          <BadgeIcon />
        </>
      }
      text={notice.text}
      isLast={isLast}
    />
  );
}

/** One reply in the reply sheet; a long press opens its menu. */
export function CommentDetailCard({ entry, isLast, onLongPress }: { entry: AnyMap; isLast: boolean; onLongPress: () => void }) {
  return (
    <CardFrame
      testId="reply-card"
      avatar={text(entry[E.avatar])}
      head={
        <>
          <span className="dc-name-fill">
            <bdi className="dc-name">{text(entry[E.name])}</bdi>
            {entry[E.badge] === 1 ? <BadgeIcon /> : null}
          </span>
          <span className="dc-time">{text(entry[E.time])}</span>
        </>
      }
      text={text(entry[E.text])}
      isLast={isLast}
      onLongPress={onLongPress}
    />
  );
}
