import { memo } from 'react';

/** An option's title, marked while it is its row's choice. */
export const OptionChip = memo(function OptionChip({ title, isSelected, onTap }: { title: string; isSelected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={isSelected ? 'cg-chip cg-chip-selected' : 'cg-chip'} aria-pressed={isSelected} onClick={onTap}>
      {title}
    </button>
  );
});
