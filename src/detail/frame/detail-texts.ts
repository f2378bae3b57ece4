/*
 * Holds the tab titles, each produced by a function.
 */
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const DetailTexts = constantHolder({
  detailTab: () => lit('详情'),
  commentsTab: () => lit('评论'),
});
