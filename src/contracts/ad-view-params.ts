import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** Creation keys of the native and third advertisement views (the ad id key is `AdViewTypes.adIdKey`). */
export const AdViewParams = constantHolder({
  width: () => lit('width'),
  height: () => lit('height'),
  /** The third view's two integers and two doubles. */
  thirdFirstInt: () => lit('first'),
  thirdSecondInt: () => lit('second'),
  thirdFirstDouble: () => lit('ratio'),
  thirdSecondDouble: () => lit('scale'),
});
