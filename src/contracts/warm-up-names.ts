import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** Heavy code of the native side that the app may ask to load ahead of use. */
export const WarmUpNames = constantHolder({
  playlistEngine: () => lit('playlist-engine'),
});
