import './common.css';

/** The shared rounded button: 44 units high, as wide as its parent lets it be. */
export function RoundedButton({ caption, onTap, testId }: { caption: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className="sc-rounded-button" onClick={onTap} data-testid={testId}>
      {caption}
    </button>
  );
}
