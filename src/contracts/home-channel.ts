import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** The app's own back-to-home channel: one method without arguments; the native side moves the app to the background. */
export const HomeChannel = constantHolder({
  name: () => lit('app.video/home'),
  moveToBackground: () => lit('moveTaskToBack'),
});
