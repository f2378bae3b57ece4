import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { VideoKeys } from '../../contracts/api-contract';
import { VideoIntroKeys as K } from '../../contracts/video-intro-contract';
import { isBlankValue } from '../../services/request/blank-values';

type AnyMap = Record<string, unknown>;

export const IntroductionTexts = constantHolder({
  openLabel: () => lit('简介'),
  close: () => lit('关闭'),
  yearPrefix: () => lit(' · '),
  /** Years and other lists come joined by commas; they read better with slashes. */
  replacedInSuffix: () => lit(','),
  suffixReplacement: () => lit(' / '),
  directorLabel: () => lit('导演：'),
  actorLabel: () => lit('主演：'),
  areaLabel: () => lit('地区：'),
  languageLabel: () => lit('语言：'),
  yearLabel: () => lit('年份：'),
  synopsisHeading: () => lit('剧情简介'),
});

/** The value as text; "" when missing. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export function introductionTitle(video: AnyMap): string {
  return textOf(video[VideoKeys.title]);
}

export interface IntroductionInfo {
  /** Null when its switch is blank. */
  blurb: string | null;
  /** Null when its switch is not blank. */
  classLine: { lead: string; suffix: string | null } | null;
}

/** The header's info row: the first text by its switch, the second line by its own. */
export function introductionInfo(video: AnyMap): IntroductionInfo {
  const blurb = isBlankValue(video[K.blurbSwitch]) ? null : textOf(video[K.blurb]);
  if (!isBlankValue(video[K.classLineSwitch])) return { blurb, classLine: null };
  const suffix =
    video[K.yearSwitch] !== undefined && video[K.yearSwitch] !== null
      ? IntroductionTexts.yearPrefix + textOf(video[K.year]).replaceAll(IntroductionTexts.replacedInSuffix, IntroductionTexts.suffixReplacement)
      : null;
  return { blurb, classLine: { lead: textOf(video[K.classLine]), suffix } };
}

/** The sheet's five fact rows: each label directly followed by its value. */
export function introductionFacts(video: AnyMap): string[] {
  return [
    IntroductionTexts.directorLabel + textOf(video[K.director]),
    IntroductionTexts.actorLabel + textOf(video[K.actor]),
    IntroductionTexts.areaLabel + textOf(video[K.area]),
    IntroductionTexts.languageLabel + textOf(video[K.language]),
    IntroductionTexts.yearLabel + textOf(video[K.year]),
  ];
}

export function introductionSynopsis(video: AnyMap): string {
  return textOf(video[K.synopsis]);
}
