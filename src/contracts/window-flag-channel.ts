import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** The app's own window-flag channel: one method taking a map of one key to a bool. */
export const WindowFlagChannel = constantHolder({
  name: () => lit('app.video/window'),
  setFlag: () => lit('setKeepFlag'),
  flagKey: () => lit('on'),
});
