import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** Built-in texts used where the answer lacks an entry (or, in the player texts, leaves it blank). */
export const ConfigDefaults = constantHolder({
  dailyAdLimit: () => lit('3'),
  adIntervalMinutes: () => lit('10'),
  webTabLabel: () => lit('发现'),
  shareText: () => lit('我在看一部好剧，一起来看吧'),
  speedPanelTitle: () => lit('倍速'),
  skipPanelTitle: () => lit('跳过片头片尾'),
  bulletPanelTitle: () => lit('弹幕设置'),
  targetButtonText: () => lit('投屏'),
  fastPlayText: () => lit('3倍速播放中'),
  lockHintText: () => lit('屏幕已锁定'),
  /** Until the configuration has been applied. */
  registrationMode: () => lit('1'),
  /** The account page's share, feedback and downloads tiles show until the configuration says otherwise: offline, the downloads tile is the road to what is stored. */
  downloadsTileSwitch: () => lit('1'),
  shareTileSwitch: () => lit('1'),
  feedbackTileSwitch: () => lit('1'),
  /** Section 5's two cut texts keep what stands before their own separator. */
  adAppIdSeparator: () => lit('|'),
  rewardAdIdSeparator: () => lit('#'),
});

/**
 * The app-wide values of the remote configuration. Screens read them when they
 * build, so one built before the answer arrived shows what was there then.
 */
export class RemoteConfigValues {
  // 1
  channelNotice = '';
  // 2
  altPlayerVideoIds = '';
  altPlayerKindIds = '';
  // 3
  recordSwitch = '';
  // 4
  contactLabel = '';
  contactText = '';
  contactLink = '';
  // 5
  adSwitch = '';
  adAppId = '';
  adSecondParam = '';
  adTypeText = '';
  rewardAdId = '';
  rewardPromptTitle = '';
  rewardPromptMessage = '';
  adBlockSwitch = '';
  webTabSwitch = '';
  secondaryTabSwitch = '';
  dailyAdLimit = Number(ConfigDefaults.dailyAdLimit);
  adIntervalMinutes = Number(ConfigDefaults.adIntervalMinutes);
  // 6: full local paths of the downloaded files, empty until downloaded
  firstRemoteFilePath = '';
  secondRemoteFilePath = '';
  // 7
  webTabTitle = '';
  webTabAddress = '';
  webTabLabel = ConfigDefaults.webTabLabel;
  // 8
  shareText = ConfigDefaults.shareText;
  speedPanelTitle = ConfigDefaults.speedPanelTitle;
  skipPanelTitle = ConfigDefaults.skipPanelTitle;
  bulletPanelTitle = ConfigDefaults.bulletPanelTitle;
  targetButtonText = ConfigDefaults.targetButtonText;
  fastPlayText = ConfigDefaults.fastPlayText;
  lockHintText = ConfigDefaults.lockHintText;
  /** The whole section as it came; the screens that read more of it read it here. */
  playerTextEntries: Readonly<Record<string, unknown>> = {};
  // 9
  bulletServiceSetting = '';
  bulletSecondSetting = '';
  bulletServiceAddress = '';
  bulletTestText = '';
  bulletReportNotice = '';
  // 10
  variantText = '';
  // 11
  pinnedNoticeAvatar = '';
  pinnedNoticeText = '';
  pinnedNoticeName = '';
  reportConfirmMessage = '';
  hasPinnedNotice = false;
  // 12
  registrationMode = ConfigDefaults.registrationMode;
  feedbackPromptSwitch = '';
  downloadsTileSwitch = ConfigDefaults.downloadsTileSwitch;
  shareTileSwitch = ConfigDefaults.shareTileSwitch;
  feedbackTileSwitch = ConfigDefaults.feedbackTileSwitch;
  shareTextTemplate = '';
  shareTextValue = '';
}

let current = new RemoteConfigValues();

/** The values in force; read at the moment of use. */
export function remoteConfig(): RemoteConfigValues {
  return current;
}

/** Back to the values of a fresh launch (tests). */
export function resetRemoteConfig(): RemoteConfigValues {
  current = new RemoteConfigValues();
  return current;
}
