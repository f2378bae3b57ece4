import { constantHolder } from '../../base/constant-holder';
import { shiftDecodeNumbers } from '../protocol/key-text';
import { RequestConstants } from '../../contracts/request-constants';

/** The PEM texts, built from the stored key texts at first use and kept only in memory. */
export const RequestKeys = constantHolder({
  publicPem: () => shiftDecodeNumbers(RequestConstants.publicKeyText),
  privatePem: () => shiftDecodeNumbers(RequestConstants.privateKeyText),
});
