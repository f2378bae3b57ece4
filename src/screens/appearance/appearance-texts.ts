/*
 * Holds the appearance page's wording, read as plain properties; the switch captions also serve as
 * accessible labels.
 */
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const AppearanceTexts = constantHolder({
  title: () => lit('外观设置'),
  dark: () => lit('深色模式'),
  followSystem: () => lit('跟随系统'),
  followSystemNote: () => lit('开启后，将跟随系统的深色或浅色设置自动切换外观'),
});
