/*
 * Draws a list of choices as a sheet body and holds the theme colours, which the bullet settings
 * sheet uses too. The list keeps no selection of its own: the caller marks the current row through
 * isCurrent, and a tap only runs that choice's onTap, so the highlight moves once the caller
 * passes new choices.
 */
import type { ReactNode } from 'react';
import { su } from '../../platform/screen/screen-units';

/**
 * Both colours are CSS variable references, so a changed theme variable recolours an open sheet
 * without a render.
 */
export const THEME_TEXT = 'var(--app-text-color)';
export const THEME_ACCENT = 'var(--app-color-primary)';

/**
 * Used under the title and between rows; the last row gets none.
 */
const DIVIDER = <div style={{ height: 1, background: 'var(--adm-color-border)' }} />;

/**
 * The key has to be unique within one list, since React tells the rows apart by it.
 */
export interface Choice {
  key: number;
  label: string;
  isCurrent: boolean;
  onTap(): void;
}

/** A title, then one centred row per choice, the current one in the accent colour; choosing keeps the sheet open. */
export function ChoiceListSheet({ title, choices, testId }: { title: string; choices: readonly Choice[]; testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ textAlign: 'center', padding: `${su(16)} 0`, color: THEME_TEXT, opacity: 0.4, fontSize: su(14) }}>{title}</div>
      {DIVIDER}
      {choices.map((choice, index) => (
        <div key={choice.key}>
          <button
            type="button"
            data-testid={`${testId}-row`}
            data-current={choice.isCurrent}
            onClick={choice.onTap}
            style={{
              display: 'block',
              width: '100%',
              border: 0,
              background: 'transparent',
              padding: `${su(10)} 0`,
              fontSize: su(14),
              color: choice.isCurrent ? THEME_ACCENT : THEME_TEXT,
              fontFeatureSettings: '"tnum"',
              cursor: 'pointer',
            }}
          >
            {choice.label}
          </button>
          {index < choices.length - 1 && DIVIDER}
        </div>
      ))}
    </div>
  );
}
