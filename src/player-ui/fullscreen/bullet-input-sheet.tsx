import { useState } from 'react';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { su } from '../../platform/screen/screen-units';

export const BulletInputTexts = constantHolder({
  placeholder: () => lit('发个友善的弹幕见证当下'),
  send: () => lit('发送'),
});

export interface BulletInputSheetProps {
  /** The colour the bullet will fly in, "r,g,b". */
  colourText: string;
  onSubmit(text: string): void;
  close(): void;
}

/**
 * Seam: the bullet-input component comes with the sleep-timer and advertisement
 * layers. Until then: a text field and a send button that hands the text over.
 */
export function BulletInputSheet({ colourText, onSubmit, close }: BulletInputSheetProps) {
  const [text, setText] = useState('');
  const submit = () => {
    close();
    onSubmit(text);
  };
  return (
    <form
      data-testid="bullet-input-sheet"
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
      style={{ display: 'flex', gap: su(10), padding: su(10), background: 'rgba(0,0,0,0.85)' }}
    >
      <input
        autoFocus
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder={BulletInputTexts.placeholder}
        aria-label={BulletInputTexts.placeholder}
        style={{ flex: 1, height: su(34), borderRadius: su(17), border: 0, padding: `0 ${su(14)}`, fontSize: su(14), color: `rgb(${colourText})`, background: 'rgba(255,255,255,0.15)' }}
      />
      <button type="submit" style={{ border: 0, borderRadius: su(17), padding: `0 ${su(16)}`, background: 'var(--app-color-primary)', color: '#fff', fontSize: su(14) }}>
        {BulletInputTexts.send}
      </button>
    </form>
  );
}
