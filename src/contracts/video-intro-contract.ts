import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** Entries of the video map that the introduction header and sheet show. */
export const VideoIntroKeys = constantHolder({
  /** First info text, shown while its switch is not blank. */
  blurb: () => lit('vod_blurb'),
  blurbSwitch: () => lit('vod_blurb_on'),
  /** Second info line, shown while its switch is blank: the lead, then the year suffix when present. */
  classLine: () => lit('vod_class'),
  classLineSwitch: () => lit('vod_class_off'),
  yearSwitch: () => lit('vod_year_on'),
  year: () => lit('vod_year'),
  director: () => lit('vod_director'),
  actor: () => lit('vod_actor'),
  area: () => lit('vod_area'),
  language: () => lit('vod_lang'),
  synopsis: () => lit('vod_content'),
});
