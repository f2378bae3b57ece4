/*
 * Holds the Chinese labels around episodes; each is given as a function but read as a plain
 * property, as the count text does when joining prefix, number and suffix.
 */
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const EpisodeTexts = constantHolder({
  stripTitle: () => lit('选集'),
  gridTitle: () => lit('选集'),
  groupPanelTitle: () => lit('切换线路'),
  countPrefix: () => lit('共'),
  countSuffix: () => lit('集'),
  reverseOrder: () => lit('倒序'),
  normalOrder: () => lit('正序'),
  close: () => lit('关闭'),
  downloaded: () => lit('已下载'),
});

/** The second line of a group row: "共N集". */
export function episodeCountText(count: number): string {
  return EpisodeTexts.countPrefix + count + EpisodeTexts.countSuffix;
}
