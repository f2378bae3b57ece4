/*
 * Line icons for the search screen, each a single SVG path on a 24-unit grid that Icon scales to
 * the asked size and strokes in the surrounding text colour.
 */
import { su } from '../../platform/screen/screen-units';

/**
 * Hidden from screen readers, so an enclosing button needs its own label. Strokes scale too: 2.2
 * at size 16 draws about 1.47.
 */
function Icon({ size, path, strokeWidth = 1.8 }: { size: number; path: string; strokeWidth?: number }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: su(size), height: su(size), display: 'block' }} aria-hidden="true">
      <path d={path} fill="none" stroke="currentColor" strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export const BackIcon = () => <Icon size={16} path="M15 4l-8 8 8 8" strokeWidth={2.2} />;
export const SearchIcon = () => <Icon size={14} path="M10.5 18a7.5 7.5 0 1 1 0-15 7.5 7.5 0 0 1 0 15zM16 16l5 5" strokeWidth={2.2} />;
export const ClearIcon = () => <Icon size={14} path="M12 22a10 10 0 1 1 0-20 10 10 0 0 1 0 20zM8.5 8.5l7 7M15.5 8.5l-7 7" />;
export const DeleteIcon = () => <Icon size={16} path="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 11v5M13.5 11v5" />;
