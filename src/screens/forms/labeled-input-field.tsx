import type { ReactNode } from 'react';

export interface LabeledInputFieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  isHidden: boolean;
  /** Shown at the end of the box. */
  icon?: ReactNode;
  testId?: string;
}

/** A rounded one-line input; while hidden it shows dots. */
export function LabeledInputField({ hint, value, onChange, isHidden, icon, testId }: LabeledInputFieldProps) {
  return (
    <div className="fm-labeled-input">
      <input type={isHidden ? 'password' : 'text'} placeholder={hint} aria-label={hint} value={value} onChange={(event) => onChange(event.target.value)} data-testid={testId} autoComplete="off" />
      {icon}
    </div>
  );
}
