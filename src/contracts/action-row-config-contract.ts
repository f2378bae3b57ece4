import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** Entries of the player-texts section that the detail area's action row reads. */
export const ActionRowConfigEntries = constantHolder({
  requestButtonSwitch: () => lit('request_button'),
  downloadButtonSwitch: () => lit('download_button'),
  shareButtonSwitch: () => lit('share_button'),
  directDownloadSwitch: () => lit('direct_download'),
  directRequestSwitch: () => lit('direct_request'),
  shareTemplate: () => lit('share_template'),
  shareValue: () => lit('share_value'),
});

/** The texts of the action row's switches and of the share template. */
export const ActionRowConfigTexts = constantHolder({
  /** A switch is on only with exactly this text. */
  switchOn: () => lit('1'),
  /** Replaced by the share value wherever it stands in the share template. */
  sharePlaceholder: () => lit('{value}'),
  /** The request button's switch until the configuration says otherwise: off. */
  requestSwitchDefault: () => lit('0'),
});
