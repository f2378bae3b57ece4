import { observer } from 'mobx-react-lite';
import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';
import { su } from '../platform/screen/screen-units';

const HintTexts = constantHolder({
  sleepPrefix: () => lit('定时关闭，'),
  sleepSuffix: () => lit('秒后停止播放'),
  keepPlaying: () => lit('继续观看'),
  mobileData: () => lit('正在使用移动网络，请注意流量消耗'),
});

const WHITE_87 = 'rgba(255,255,255,0.87)';

export interface SleepEndCountdownBarFullScreenProps {
  player: { readonly sleepGraceSeconds: number; cancelSleepEndCountdownFamilyA(): void };
}

/** The sleep timer's last seconds over the full-screen picture, with a tap to keep playing. */
export const SleepEndCountdownBarFullScreen = observer(function SleepEndCountdownBarFullScreen({ player }: SleepEndCountdownBarFullScreenProps) {
  const seconds = player.sleepGraceSeconds;
  if (seconds === 0) return null;
  return (
    <div data-testid="sleep-end-bar" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', borderRadius: su(4), background: 'rgba(0,0,0,0.8)', padding: `${su(15)} 0 ${su(15)} ${su(20)}`, pointerEvents: 'auto' }}>
        <span style={{ color: WHITE_87, fontSize: su(14), fontFeatureSettings: '"tnum"' }}>{HintTexts.sleepPrefix + seconds + HintTexts.sleepSuffix}</span>
        <button
          type="button"
          onClick={() => player.cancelSleepEndCountdownFamilyA()}
          style={{ border: 0, background: 'none', color: 'var(--adm-color-primary)', fontSize: su(14), padding: `0 ${su(20)}` }}
        >
          {HintTexts.keepPlaying}
        </button>
      </div>
    </div>
  );
});

export interface MobileDataHintBubbleFullScreenProps {
  isMobileData: boolean;
  /** The control bars are hidden: the bubble sits lower. */
  isControlsHidden: boolean;
}

/** Tells the user that the full-screen picture plays over mobile data. */
export function MobileDataHintBubbleFullScreen({ isMobileData, isControlsHidden }: MobileDataHintBubbleFullScreenProps) {
  if (!isMobileData) return null;
  return (
    <div
      data-testid="mobile-data-hint"
      style={{
        position: 'absolute',
        left: `calc(env(safe-area-inset-left, 0px) + ${su(16)})`,
        bottom: su(isControlsHidden ? 24 : 88),
        borderRadius: su(4),
        background: 'rgba(0,0,0,0.5)',
        padding: `${su(5)} ${su(12)}`,
        color: WHITE_87,
        fontSize: su(14),
        pointerEvents: 'none',
      }}
    >
      {HintTexts.mobileData}
    </div>
  );
}
