import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { sheetsOf, type DetailFamily } from '../frame/detail-families';

export const BulletInputSeamTexts = constantHolder({
  caption: () => lit('发弹幕：输入面板即将上线'),
});

/**
 * Seam: the bullet-comment input panel comes with its own component. Until then
 * the sheet only names its role; it opens at the bottom, over a clear barrier.
 */
export function openBulletCommentInputPanel(family: DetailFamily): void {
  sheetsOf(family).open({
    placement: { kind: 'bottom' },
    hasBarrier: false,
    render: () => (
      <p className="app-text-7 app-seam-caption" data-testid="bullet-input-seam">
        {BulletInputSeamTexts.caption}
      </p>
    ),
  });
}
