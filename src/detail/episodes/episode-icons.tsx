import { su } from '../../platform/screen/screen-units';

// Drawn in the text colour of where they sit, so the dark theme needs no second picture.

export function MoreArrowIcon() {
  return (
    <svg viewBox="0 0 8 14" style={{ width: su(8), height: su(14), flex: 'none' }} aria-hidden="true">
      <path d="M1.5 1.5l5 5.5-5 5.5" fill="none" stroke="currentColor" strokeOpacity="0.65" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The order control: bars growing downwards in normal order, shrinking when reversed. */
export function OrderIcon({ isReversed }: { isReversed: boolean }) {
  const bars = isReversed ? [13, 9, 5] : [5, 9, 13];
  return (
    <svg viewBox="0 0 14.63 16" style={{ width: su(14.63), height: su(16), display: 'block' }} aria-hidden="true">
      {bars.map((width, i) => (
        <rect key={i} x="0" y={2 + i * 5} width={width} height="2" rx="1" fill="currentColor" />
      ))}
    </svg>
  );
}

export function CloseIcon({ sizeUnits }: { sizeUnits: number }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: su(sizeUnits), height: su(sizeUnits), display: 'block' }} aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The finished-download mark, 10 x 8 units. */
export function DownloadedIcon() {
  return (
    <svg viewBox="0 0 10 8" style={{ width: su(10), height: su(8), display: 'block' }} aria-hidden="true">
      <path d="M1 4.2l2.6 2.6L9 1.2" fill="none" stroke="var(--app-color-primary)" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
