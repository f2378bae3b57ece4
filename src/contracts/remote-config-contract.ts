import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/**
 * The remote configuration's contract: request path, parameter and the answer's
 * section and entry keys. The reference backend imports this module too.
 */
export const RemoteConfigPaths = constantHolder({
  /** API path (behind the prefix) of the configuration answer. */
  config: () => lit('/app/config'),
  /** Where the backend serves the files the answer names (outside the API). */
  remoteFiles: () => lit('/remote-files'),
});

export const RemoteConfigParams = constantHolder({
  /** The package version the configuration is asked for. */
  version: () => lit('version'),
});

/** Section keys of the answer's data entry, in the order of application. */
export const ConfigSections = constantHolder({
  channel: () => lit('channel'),
  playerRoutes: () => lit('player_routes'),
  /** A text, not a map. */
  recordSwitch: () => lit('record_switch'),
  contact: () => lit('contact'),
  ads: () => lit('ads'),
  files: () => lit('files'),
  webTab: () => lit('web_tab'),
  playerTexts: () => lit('player_texts'),
  bullets: () => lit('bullets'),
  build: () => lit('build'),
  notice: () => lit('notice'),
  account: () => lit('account'),
});

/** The key of section 1's one entry: made from the distribution channel. */
export function channelNoticeKey(channel: string): string {
  return lit('notice_') + channel;
}

/** Entry keys inside the sections. */
export const ConfigEntries = constantHolder({
  altPlayerVideoIds: () => lit('alt_video_ids'),
  altPlayerKindIds: () => lit('alt_kind_ids'),
  contactLabel: () => lit('label'),
  contactText: () => lit('text'),
  contactLink: () => lit('link'),
  adSwitch: () => lit('switch'),
  adAppId: () => lit('app_id'),
  adSecondParam: () => lit('sdk_extra'),
  adTypeText: () => lit('type'),
  rewardAdId: () => lit('reward_id'),
  rewardPromptTitle: () => lit('reward_title'),
  rewardPromptMessage: () => lit('reward_message'),
  adBlockSwitch: () => lit('block'),
  webTabSwitch: () => lit('web_tab_switch'),
  secondaryTabSwitch: () => lit('secondary_tab_switch'),
  dailyAdLimit: () => lit('daily_limit'),
  adIntervalMinutes: () => lit('interval_minutes'),
  firstFile: () => lit('placeholder'),
  secondFile: () => lit('avatar'),
  fixedNameFile: () => lit('launch_image'),
  webTabTitle: () => lit('title'),
  webTabAddress: () => lit('address'),
  webTabLabel: () => lit('label'),
  shareText: () => lit('share_text'),
  speedPanelTitle: () => lit('speed_title'),
  skipPanelTitle: () => lit('skip_title'),
  bulletPanelTitle: () => lit('bullet_title'),
  targetButtonText: () => lit('target_text'),
  fastPlayText: () => lit('fast_play_text'),
  lockHintText: () => lit('lock_text'),
  bulletServiceSetting: () => lit('service'),
  bulletSecondSetting: () => lit('second_setting'),
  bulletServiceAddress: () => lit('service_address'),
  bulletTestText: () => lit('test_text'),
  bulletReportNotice: () => lit('report_notice'),
  variantText: () => lit('variant'),
  pinnedNoticeAvatar: () => lit('avatar'),
  pinnedNoticeText: () => lit('text'),
  pinnedNoticeName: () => lit('name'),
  reportConfirmMessage: () => lit('report_confirm'),
  registrationMode: () => lit('registration_mode'),
  feedbackPromptSwitch: () => lit('feedback_prompt'),
  downloadsTileSwitch: () => lit('downloads_tile'),
  shareTileSwitch: () => lit('share_tile'),
  feedbackTileSwitch: () => lit('feedback_tile'),
  shareTextTemplate: () => lit('share_template'),
  shareTextValue: () => lit('share_value'),
});
