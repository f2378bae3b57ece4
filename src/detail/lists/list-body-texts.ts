/*
 * Holds the list bodies' Chinese texts, written as functions but read as plain properties.
 */
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const ListBodyTexts = constantHolder({
  favouritesEmpty: () => lit('还没有收藏，去片库看看吧'),
  searchEmpty: () => lit('没有找到相关影片，换个关键词试试'),
  delete: () => lit('删除'),
});
