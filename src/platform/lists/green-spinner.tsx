import type { CSSProperties } from 'react';
import './lists.css';

/** The app's one spinner: a green sweep ring, one turn per 600 ms; radius and stroke in design units. */
export function GreenSpinner({ radius = 10 }: { radius?: number }) {
  return <span className="pl-spinner" role="progressbar" style={{ '--pl-spinner-radius': radius } as CSSProperties} />;
}
