import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** Names of the remote files inside the files folder. */
export const RemoteFileTexts = constantHolder({
  /** Every remote file lives in this sub-folder of the files folder. */
  subFolder: () => lit('/remote'),
  /** The fixed-name file: the cached launch picture. */
  fixedFileName: () => lit('/launch-picture'),
  /** Put in front of the stored names of the first and the second file. */
  firstFilePrefix: () => lit('/first-'),
  secondFilePrefix: () => lit('/second-'),
});
