/*
 * Defines every text as a small function given to constantHolder; users then read an entry as a
 * plain property, without calling it. The two addresses come from the build's environment, the
 * other entries are literals.
 */
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { withPageOrigin } from '../../base/page-origin';
import { textSetting } from '../../base/text-setting';

/** Addresses (settings of the build), markers and log messages of the address resolution. */
export const AddressTexts = constantHolder({
  // Vite fills in import.meta.env at build time, so another address needs a new build. The setting
  // goes through textSetting before withPageOrigin sees it.
  builtInAddress: () => withPageOrigin(textSetting(import.meta.env.APP_API_BUILTIN_ADDRESS)),
  fallbackAddress: () => withPageOrigin(textSetting(import.meta.env.APP_API_FALLBACK_ADDRESS)),
  okKey: () => lit('ok'),
  bodyKey: () => lit('body'),
  listOpening: () => lit('['),
  listClosing: () => lit(']'),
  candidatePrefix: () => lit('http'),
  candidateTrailing: () => lit('/'),
  fallbackTrailing: () => lit('/'),
  fetchFailedLog: () => lit('address directory unreachable:'),
  decryptFailedLog: () => lit('address directory answer is not encrypted; read as it came'),
  candidateListFailedLog: () => lit('address candidate list unusable'),
  fallbackUnusableLog: () => lit('fallback address list unusable; keeping the address that passed its probe, if any:'),
  fallbackRejectedLog: () => lit('fallback address list gave no usable address:'),
});
