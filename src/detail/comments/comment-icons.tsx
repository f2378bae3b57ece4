/*
 * Draws the three inline SVG icons of the comment views. Widths, heights and margins go through
 * `su`, while the paths stay in the coordinates of their own viewBox, so a new size belongs in the
 * style and not in the path.
 */
import { su } from '../../platform/screen/screen-units';

/** The author's badge beside the name. */
export function BadgeIcon() {
  return (
    <svg viewBox="0 0 25 14" style={{ width: su(12.5), height: su(7), marginLeft: su(4), flex: 'none' }} data-testid="comment-badge" aria-hidden="true">
      <rect width="25" height="14" rx="3" fill="#f5a623" />
      <path d="M5 4l3 6 3-6M14 4v6M18 4h2.5a1.8 1.8 0 010 3.6H18V10" fill="none" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The small arrow after the more-replies text, in the accent colour. */
export function MoreRepliesArrow() {
  return (
    <svg viewBox="0 0 4 7" style={{ width: su(4), height: su(7), marginLeft: su(4.5), flex: 'none' }} aria-hidden="true">
      <path d="M0.6 0.6L3.4 3.5 0.6 6.4" fill="none" stroke="currentColor" strokeWidth="1" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Takes its stroke from the text colour around it and is hidden from screen readers, so the button
 * holding it needs a label.
 */
export function ReplySheetCloseIcon() {
  return (
    <svg viewBox="0 0 12 12" style={{ width: su(12), height: su(12), display: 'block' }} aria-hidden="true">
      <path d="M1 1l10 10M11 1L1 11" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}
