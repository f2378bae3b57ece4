import { ActionRowConfigEntries as E, ActionRowConfigTexts } from '../../contracts/action-row-config-contract';
import { remoteConfig } from '../../services/remote-config/remote-config-values';

/** The action row's switches and share texts, as the configuration in force has them. */
export interface ActionRowConfig {
  requestButtonSwitch: string;
  downloadButtonSwitch: string;
  shareButtonSwitch: string;
  directDownloadSwitch: string;
  directRequestSwitch: string;
  shareTemplate: string;
  shareValue: string;
}

/** A missing or non-text entry reads as the fallback. */
function textEntry(entries: Readonly<Record<string, unknown>>, key: string, fallback = ''): string {
  const value = entries[key];
  return typeof value === 'string' ? value : fallback;
}

export function actionRowConfig(entries: Readonly<Record<string, unknown>> = remoteConfig().playerTextEntries): ActionRowConfig {
  return {
    requestButtonSwitch: textEntry(entries, E.requestButtonSwitch, ActionRowConfigTexts.requestSwitchDefault),
    downloadButtonSwitch: textEntry(entries, E.downloadButtonSwitch),
    shareButtonSwitch: textEntry(entries, E.shareButtonSwitch),
    directDownloadSwitch: textEntry(entries, E.directDownloadSwitch),
    directRequestSwitch: textEntry(entries, E.directRequestSwitch),
    shareTemplate: textEntry(entries, E.shareTemplate),
    shareValue: textEntry(entries, E.shareValue),
  };
}

export const isSwitchOn = (text: string): boolean => text === ActionRowConfigTexts.switchOn;

/** The share template with every placeholder replaced by the share value. */
export function shareTextOf(config: ActionRowConfig): string {
  return config.shareTemplate.split(ActionRowConfigTexts.sharePlaceholder).join(config.shareValue);
}
