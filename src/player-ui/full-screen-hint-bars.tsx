import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';
import { su } from '../platform/screen/screen-units';

const HintTexts = constantHolder({
  mobileData: () => lit('正在使用移动网络，请注意流量消耗'),
});

const WHITE_87 = 'rgba(255,255,255,0.87)';

export interface MobileDataHintBubbleFullScreenProps {
  isMobileData: boolean;
  /** The control bars are hidden: the bubble sits lower. */
  isControlsHidden: boolean;
  /** From the left edge, inside the safe area: 16 on the first page, 8 on the second. */
  leftUnits: number;
}

/** Tells the user that the full-screen picture plays over mobile data. */
export function MobileDataHintBubbleFullScreen({ isMobileData, isControlsHidden, leftUnits }: MobileDataHintBubbleFullScreenProps) {
  if (!isMobileData) return null;
  return (
    <div
      data-testid="mobile-data-hint"
      style={{
        position: 'absolute',
        left: `calc(env(safe-area-inset-left, 0px) + ${su(leftUnits)})`,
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
