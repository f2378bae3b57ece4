import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const DetailTexts = constantHolder({
  detailTab: () => lit('详情'),
  commentsTab: () => lit('评论'),
  commentsPlaceholder: () => lit('评论区：这里将列出本片的评论与回复'),
});
