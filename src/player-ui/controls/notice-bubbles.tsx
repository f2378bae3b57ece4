import { observer } from 'mobx-react-lite';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { su } from '../../platform/screen/screen-units';

const NoticeTexts = constantHolder({
  mobileData: () => lit('正在使用移动网络播放'),
});

/** What the bubbles read of the content record. */
export interface NoticeRecord {
  readonly isNoticeShown: boolean;
  readonly noticeText: string;
  readonly isMobileData: boolean;
}

/** The content controller's notice (a skip hint and the like), centred over the picture. */
export const ContentNoticeBubble = observer(function ContentNoticeBubble({ record }: { record: NoticeRecord }) {
  if (!record.isNoticeShown) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div data-testid="content-notice" style={{ borderRadius: su(2), background: 'rgba(0,0,0,0.5)', padding: `${su(5)} ${su(15)}`, color: 'rgba(255,255,255,0.9)', fontSize: su(12) }}>
        {record.noticeText}
      </div>
    </div>
  );
});

/** The portrait hint that playback runs over mobile data; it sits above the bottom bar while the bars show. */
export const MobileDataHintBubble = observer(function MobileDataHintBubble({ record, isControlsHidden }: { record: NoticeRecord; isControlsHidden: boolean }) {
  if (!record.isMobileData) return null;
  return (
    <div
      data-testid="mobile-data-hint"
      style={{
        position: 'absolute',
        left: su(16),
        bottom: su(isControlsHidden ? 15 : 40),
        borderRadius: su(4),
        background: 'rgba(0,0,0,0.5)',
        padding: `${su(5)} ${su(12)}`,
        color: 'rgba(255,255,255,0.87)',
        fontSize: su(12),
        pointerEvents: 'none',
      }}
    >
      {NoticeTexts.mobileData}
    </div>
  );
});
