/*
 * Opens the support prompt as a bottom sheet and connects its two actions: one closes the sheet,
 * the other closes it and starts the reward advertisement. The body component comes from the
 * caller, while the texts come from the remote config read at opening. The sheet refuses dragging,
 * barrier taps and back, so a body has to offer both actions itself.
 */
import type { ComponentType } from 'react';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { openBottomSheet } from '../bottom-sheet/open-bottom-sheet';
import { remoteConfig } from '../remote-config/remote-config-values';
import { watchSupportRewardAd } from './support-reward';

export const SupportPromptNames = constantHolder({
  sheet: () => lit('support-reward-prompt'),
});

/**
 * Falls back to light when there is no document or the root element carries another value.
 */
function isDarkTheme(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dataset.prefersColorScheme === 'dark';
}

/** What the prompt's body is given: the two texts and the two actions. */
export interface SupportRewardTileProps {
  title: string;
  message: string;
  onSecondary: () => void;
  onMain: () => void;
}

/** The support prompt in a bottom sheet, with the body its caller hands in: close, or watch the advertisement. */
export async function openSupportRewardPrompt(SupportRewardTile: ComponentType<SupportRewardTileProps>): Promise<void> {
  const config = remoteConfig();
  await openBottomSheet<void>(
    (close) => (
      <SupportRewardTile
        title={config.rewardPromptTitle}
        message={config.rewardPromptMessage}
        onSecondary={() => close()}
        onMain={() => {
          // Closes first, so the sheet is not left over the advertisement. The watch is not
          // awaited, so its rejection has to be caught here.
          close();
          watchSupportRewardAd().catch((error: unknown) => debugLog(lit('ads: support advertisement failed'), error));
        }}
      />
    ),
    {
      isScrollControlled: true,
      enableDrag: false,
      isBarrierDismissible: false,
      refusesBack: true,
      backgroundColor: 'transparent',
      barrierColor: isDarkTheme() ? 'color-mix(in srgb, var(--app-color-surface) 60%, transparent)' : 'transparent',
      routeName: SupportPromptNames.sheet,
    },
  );
}
