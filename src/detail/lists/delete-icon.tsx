import { su } from '../../platform/screen/screen-units';
import { ListBodyTexts } from './list-body-texts';

/** The delete picture of a row's swipe-out action, 24 x 24 units. */
export function DeleteIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: su(24), height: su(24), display: 'block', color: 'var(--app-text-color)' }} aria-label={ListBodyTexts.delete}>
      <path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
