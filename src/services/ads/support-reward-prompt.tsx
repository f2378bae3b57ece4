import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { openBottomSheet } from '../bottom-sheet/open-bottom-sheet';
import { remoteConfig } from '../remote-config/remote-config-values';
import { watchSupportRewardAd } from './support-reward';

export const SupportPromptNames = constantHolder({
  sheet: () => lit('support-reward-prompt'),
});

function isDarkTheme(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dataset.prefersColorScheme === 'dark';
}

/** The support prompt in a bottom sheet: close, or watch the advertisement. */
export async function openSupportRewardPrompt(): Promise<void> {
  const config = remoteConfig();
  const { SupportRewardTile } = await import('./support-reward-tile');
  await openBottomSheet<void>(
    (close) => (
      <SupportRewardTile
        title={config.rewardPromptTitle}
        message={config.rewardPromptMessage}
        onSecondary={() => close()}
        onMain={() => {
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
