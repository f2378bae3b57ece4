/*
 * Wording of the casting page: its title and device list, with the notes for no device and a busy
 * one, then the guide and the help. Each entry is a function that makes its text through lit when
 * called.
 */
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const TargetPageTexts = constantHolder({
  title: () => lit('投屏'),
  header: () => lit('选择投屏设备'),
  empty: () => lit('暂未发现可投屏的设备'),
  unavailable: () => lit('设备忙'),
  guideHeading: () => lit('如何投屏'),
  stepOne: () => lit('第一步'),
  stepOneText: () => lit('让手机和电视（或其他投屏设备）连接同一个无线网络。'),
  stepTwo: () => lit('第二步'),
  stepTwoText: () => lit('在上方列表中点选设备，当前剧集会在该设备上播放。'),
  noteOne: () => lit('部分设备需要在设备上确认投屏请求。'),
  noteTwo: () => lit('投屏时可以在播放页切换设备或退出投屏。'),
  helpHeading: () => lit('找不到设备？'),
  helpOne: () => lit('请确认设备已开机，并且支持投屏。'),
  helpTwo: () => lit('请确认手机和设备在同一网络中，路由器没有开启设备隔离。'),
  helpThree: () => lit('重新打开本页会再次搜索。'),
});
