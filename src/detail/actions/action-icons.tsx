/*
 * Draws the action row's icons as inline SVG in a 24 by 24 view box, sized in screen units through
 * `su`. Most pass their shapes to one shared helper that fixes stroke and colour; the favourite
 * icon builds its own SVG because its fill and stroke depend on a flag.
 */
import type { ReactNode } from 'react';
import { su } from '../../platform/screen/screen-units';

// Drawn in the text colour, so the dark theme has its own variant of every icon.
function icon(width: number, height: number, path: ReactNode) {
  return (
    <svg width={su(width)} height={su(height)} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {path}
    </svg>
  );
}

export const RequestIcon = () => icon(24, 24, <path d="M12 4v16M4 12h16M6 6l12 12" />);
export const GroupsIcon = () =>
  icon(
    24,
    24,
    <>
      <rect x="3.5" y="4" width="17" height="16" rx="2" />
      <path d="M7.5 9h9M7.5 12h9M7.5 15h5" />
    </>,
  );
/**
 * The box is half a unit wider than the square view box, so the drawing is centred in it and not
 * stretched.
 */
export const DownloadIcon = () => icon(24.5, 24, <path d="M12 4v11m-4.5-4.5L12 15l4.5-4.5M5 19.5h14" />);
/**
 * On, the star is filled and outlined in the primary colour; off, it is an outline in the text
 * colour.
 */
export const FavouriteIcon = ({ isOn }: { isOn: boolean }) => (
  <svg width={su(24.5)} height={su(24)} viewBox="0 0 24 24" fill={isOn ? 'var(--app-color-primary)' : 'none'} stroke={isOn ? 'var(--app-color-primary)' : 'currentColor'} strokeWidth={1.6} strokeLinejoin="round" aria-hidden="true">
    <path d="M12 3.8l2.5 5.1 5.6.8-4 3.9.9 5.6-5-2.6-5 2.6.9-5.6-4-3.9 5.6-.8z" />
  </svg>
);
export const ShareIcon = () =>
  icon(
    24,
    24,
    <>
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </>,
  );
