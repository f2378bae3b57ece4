import { PlatformView } from '../../platform/views/platform-view';
import { AdViewTypes } from '../../contracts/ad-view-names';
import { AdViewParams } from '../../contracts/ad-view-params';
import { adViewsAllowed } from './ads-allowed';

export interface ThirdAdViewProps {
  firstInt: number;
  secondInt: number;
  firstDouble: number;
  secondDouble: number;
  /** `forwardIntToOwner`: told the id of the created view. */
  onValue: (value: number) => void;
}

/** The third embedded view: transparent, created with its four numbers; an empty box while advertisements are off. */
export function ThirdAdView({ firstInt, secondInt, firstDouble, secondDouble, onValue }: ThirdAdViewProps) {
  if (!adViewsAllowed()) return <div style={{ width: 0, height: 0 }} />;
  return (
    <PlatformView
      viewType={AdViewTypes.third}
      params={{
        [AdViewParams.thirdFirstInt]: Math.trunc(firstInt),
        [AdViewParams.thirdSecondInt]: Math.trunc(secondInt),
        [AdViewParams.thirdFirstDouble]: firstDouble,
        [AdViewParams.thirdSecondDouble]: secondDouble,
      }}
      onCreated={onValue}
      style={{ width: '100%', height: '100%', background: 'transparent' }}
    />
  );
}
