import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { RequestConstants } from '../../contracts/request-constants';
import { isBlankValue } from '../request/blank-values';
import { channelNoticeKey, ConfigEntries as E, ConfigSections as S } from '../../contracts/remote-config-contract';
import { ConfigDefaults as D, type RemoteConfigValues } from './remote-config-values';

/** A section entry of another type than the one the app reads. */
export class ConfigTypeError extends TypeError {
  constructor(section: string, key: string, expected: string, actual: unknown) {
    super(`${section}.${key} is ${actual === null ? 'null' : typeof actual}, not ${expected}`);
    this.name = 'ConfigTypeError';
  }
}

type Entries = Record<string, unknown>;

/** Reads one section's entries by type; an entry of the wrong type throws before anything is set. */
class SectionReader {
  constructor(
    private readonly name: string,
    readonly entries: Entries,
  ) {}

  /** The entry's text; the empty text (or `fallback`) when the entry is missing. */
  text(key: string, fallback = ''): string {
    const value = this.entries[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'string') throw new ConfigTypeError(this.name, key, 'a text', value);
    return value;
  }

  /** The entry's text, or `fallback` when it is blank. */
  textOrDefault(key: string, fallback: string): string {
    const value = this.text(key);
    return isBlankValue(value) ? fallback : value;
  }

  /** A whole number from a decimal text (a JSON integer is taken too); `fallbackText` when missing. */
  wholeNumber(key: string, fallbackText: string): number {
    const value = this.entries[key];
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    const text = value === undefined || value === null ? fallbackText : value;
    if (typeof text !== 'string' || !/^\s*[+-]?\d{1,15}\s*$/.test(text)) throw new ConfigTypeError(this.name, key, 'a decimal text', value);
    return Number(text);
  }
}

function beforeSeparator(text: string, separator: string): string {
  const at = text.indexOf(separator);
  return at < 0 ? text : text.slice(0, at);
}

function isMap(value: unknown): value is Entries {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One value section: where it sits in the answer and what it sets. */
export interface ValueSection {
  key: string;
  /** Computes the section's new values; throws on a wrongly typed entry, so a section is set whole or not at all. */
  read(section: unknown): Partial<RemoteConfigValues>;
}

function mapSection(key: () => string, read: (reader: SectionReader) => Partial<RemoteConfigValues>): () => ValueSection {
  return () => ({
    key: key(),
    read(section) {
      if (!isMap(section)) throw new ConfigTypeError(key(), '', 'a map', section);
      return read(new SectionReader(key(), section));
    },
  });
}

const valueSections: (() => ValueSection)[] = [
  mapSection(
    () => S.channel,
    (r) => ({ channelNotice: r.text(channelNoticeKey(RequestConstants.channelHeaderValue)) }),
  ),
  mapSection(
    () => S.playerRoutes,
    (r) => ({ altPlayerVideoIds: r.text(E.altPlayerVideoIds), altPlayerKindIds: r.text(E.altPlayerKindIds) }),
  ),
  () => ({
    key: S.recordSwitch,
    read(section) {
      if (typeof section !== 'string') throw new ConfigTypeError(S.recordSwitch, '', 'a text', section);
      return { recordSwitch: section };
    },
  }),
  mapSection(
    () => S.contact,
    (r) => ({ contactLabel: r.text(E.contactLabel), contactText: r.text(E.contactText), contactLink: r.text(E.contactLink) }),
  ),
  mapSection(
    () => S.ads,
    (r) => ({
      adSwitch: r.text(E.adSwitch),
      adAppId: beforeSeparator(r.text(E.adAppId), D.adAppIdSeparator),
      adSecondParam: r.text(E.adSecondParam),
      adTypeText: r.text(E.adTypeText),
      rewardAdId: beforeSeparator(r.text(E.rewardAdId), D.rewardAdIdSeparator),
      rewardPromptTitle: r.text(E.rewardPromptTitle),
      rewardPromptMessage: r.text(E.rewardPromptMessage),
      adBlockSwitch: r.text(E.adBlockSwitch),
      webTabSwitch: r.text(E.webTabSwitch),
      secondaryTabSwitch: r.text(E.secondaryTabSwitch),
      dailyAdLimit: r.wholeNumber(E.dailyAdLimit, D.dailyAdLimit),
      adIntervalMinutes: r.wholeNumber(E.adIntervalMinutes, D.adIntervalMinutes),
    }),
  ),
  mapSection(
    () => S.webTab,
    (r) => ({ webTabTitle: r.text(E.webTabTitle), webTabAddress: r.text(E.webTabAddress), webTabLabel: r.text(E.webTabLabel, D.webTabLabel) }),
  ),
  mapSection(
    () => S.playerTexts,
    (r) => ({
      shareText: r.textOrDefault(E.shareText, D.shareText),
      speedPanelTitle: r.textOrDefault(E.speedPanelTitle, D.speedPanelTitle),
      skipPanelTitle: r.textOrDefault(E.skipPanelTitle, D.skipPanelTitle),
      bulletPanelTitle: r.textOrDefault(E.bulletPanelTitle, D.bulletPanelTitle),
      targetButtonText: r.textOrDefault(E.targetButtonText, D.targetButtonText),
      fastPlayText: r.textOrDefault(E.fastPlayText, D.fastPlayText),
      lockHintText: r.textOrDefault(E.lockHintText, D.lockHintText),
      playerTextEntries: { ...r.entries },
    }),
  ),
  mapSection(
    () => S.bullets,
    (r) => ({
      bulletServiceSetting: r.text(E.bulletServiceSetting),
      bulletSecondSetting: r.text(E.bulletSecondSetting),
      bulletServiceAddress: r.text(E.bulletServiceAddress),
      bulletTestText: r.text(E.bulletTestText),
      bulletReportNotice: r.text(E.bulletReportNotice),
    }),
  ),
  mapSection(
    () => S.build,
    (r) => ({ variantText: r.text(E.variantText) }),
  ),
  mapSection(
    () => S.notice,
    (r) => {
      const text = r.text(E.pinnedNoticeText);
      return {
        pinnedNoticeAvatar: r.text(E.pinnedNoticeAvatar),
        pinnedNoticeText: text,
        pinnedNoticeName: r.text(E.pinnedNoticeName),
        reportConfirmMessage: r.text(E.reportConfirmMessage),
        hasPinnedNotice: !isBlankValue(text),
      };
    },
  ),
  mapSection(
    () => S.account,
    (r) => ({
      registrationMode: r.text(E.registrationMode),
      feedbackPromptSwitch: r.text(E.feedbackPromptSwitch),
      downloadsTileSwitch: r.text(E.downloadsTileSwitch),
      shareTileSwitch: r.text(E.shareTileSwitch),
      feedbackTileSwitch: r.text(E.feedbackTileSwitch),
      shareTextTemplate: r.text(E.shareTextTemplate),
      shareTextValue: r.text(E.shareTextValue),
    }),
  ),
];

export const SectionTexts = constantHolder({
  sectionFailedLog: () => lit('remote config section not applied:'),
});

/**
 * Sets every value section present in `data`, in order. A missing section
 * changes nothing; a section with a wrongly typed entry is logged and left as it
 * was, and the later sections still apply. Returns the keys of the skipped sections.
 */
export function applyValueSections(data: Entries, values: RemoteConfigValues, log: (line: string, error: unknown) => void): string[] {
  const skipped: string[] = [];
  for (const make of valueSections) {
    const section = make();
    const entry = data[section.key];
    if (entry === undefined || entry === null) continue;
    try {
      Object.assign(values, section.read(entry));
    } catch (error) {
      skipped.push(section.key);
      log(SectionTexts.sectionFailedLog, error);
    }
  }
  return skipped;
}
