import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';
import { textSetting } from '../base/text-setting';

/**
 * Key texts and fixed header values. The key texts are settings of the build,
 * stored in their transformed form; the PEM text exists only at run time.
 */
export const RequestConstants = constantHolder({
  publicKeyText: () => textSetting(import.meta.env.APP_PUBLIC_KEY_TEXT),
  privateKeyText: () => textSetting(import.meta.env.APP_PRIVATE_KEY_TEXT),
  /** Sent base64-encoded in the client's first header (the native source start sends it too). */
  clientHeaderValue: () => lit('hv-app/1'),
  /** Value of the request layer's fourth header. */
  channelHeaderValue: () => lit('official'),
  platformWord: () => lit('android'),
});
