/*
 * Shows one bullet's text beside a report button, above a transparent barrier that fills the
 * parent. A press on the barrier calls `onClose`; a press inside the panel is stopped from
 * bubbling, so it doesn't reach the barrier. The report button passes its state object, the
 * comment's id and the same `onClose` to `reportBulletComment`, which reports through
 * `reportDeps`. The panel has no open flag: it shows for as long as the owner keeps it mounted.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { su } from '../../platform/screen/screen-units';
import type { BulletCommentItem } from '../../player/bullets/bullet-comment-item';
import { BulletReportTexts, ReportButtonState, reportBulletComment, type ReportDeps } from '../../player/bullets/bullet-report';
import { remoteConfig } from '../../services/remote-config/remote-config-values';

/**
 * Entries are written as functions but read as plain values, as in `PanelTexts.title`, so they are
 * not called where they are used.
 */
const PanelTexts = constantHolder({
  title: () => lit('弹幕'),
  note: () => lit('来自观众的弹幕'),
});

export interface BulletSidePanelProps {
  bullet: BulletCommentItem;
  /**
   * Reached in two ways, from a press on the barrier and through `reportBulletComment`; the owner
   * has to unmount the panel in response.
   */
  onClose(): void;
  /**
   * When left out, `undefined` is passed on to `reportBulletComment`; a test passes its own `post`
   * and `toast` here.
   */
  reportDeps?: ReportDeps;
}

/**
 * The side panel of a tapped bullet, 278 units wide at the right edge: the
 * comment, the configured report notice and the report button; a tap beside it closes it.
 */
export const BulletSidePanel = observer(function BulletSidePanel({ bullet, onClose, reportDeps }: BulletSidePanelProps) {
  // The initialiser makes one state object per mount. A new one at each render would lose
  // `isBusy`, which disables the button and dims its label. The object also outlives a change of
  // the `bullet` prop unless the panel is remounted.
  const [report] = useState(() => new ReportButtonState());
  // The panel's width includes its padding. Without a safe area inset it is 278 + 2 * 20 = 318
  // units, which leaves 278 for the content. With a right inset equal to 44 units it is 278 + 88 =
  // 366, less 20 on the left and 44 on the right, so 302 remain.
  return (
    // Closing on the press, not the click: the click of the tap that opened the panel lands on it too.
    <div data-testid="bullet-side-panel-barrier" data-gesture-skip onPointerDown={onClose} style={{ position: 'absolute', inset: 0, background: 'transparent', touchAction: 'none' }}>
      <div
        data-testid="bullet-side-panel"
        role="dialog"
        aria-label={PanelTexts.title}
        onPointerDown={(event) => event.stopPropagation()}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: `calc(${su(278)} + 2 * max(env(safe-area-inset-right, 0px), ${su(20)}))`,
          boxSizing: 'border-box',
          padding: `${su(20)} max(env(safe-area-inset-right, 0px), ${su(20)}) 0 ${su(20)}`,
          background: 'rgba(0,0,0,0.9)',
          color: '#fff',
          animation: 'bullet-side-panel-in 200ms ease-out',
        }}
      >
        <style>{'@keyframes bullet-side-panel-in{from{transform:translateX(100%)}to{transform:none}}'}</style>
        <div style={{ fontSize: su(16), fontWeight: 600 }}>{PanelTexts.title}</div>
        <div data-testid="bullet-side-panel-text" style={{ marginTop: su(16), fontSize: su(14), wordBreak: 'break-all' }}>
          {bullet.text}
        </div>
        <div style={{ marginTop: su(12), fontSize: su(12), color: 'rgba(255,255,255,0.6)' }}>{PanelTexts.note}</div>
        <div style={{ marginTop: su(12), fontSize: su(12), color: 'rgba(255,255,255,0.6)' }}>{remoteConfig().bulletReportNotice}</div>
        <button
          type="button"
          data-testid="bullet-report-button"
          disabled={report.isBusy}
          onClick={() => void reportBulletComment(report, bullet.commentId, onClose, reportDeps)}
          style={{
            marginTop: su(24),
            width: '100%',
            height: su(40),
            border: 0,
            borderRadius: su(4),
            background: 'var(--app-color-primary)',
            color: report.isBusy ? 'rgba(255,255,255,0.3)' : '#fff',
            fontSize: su(14),
            cursor: 'pointer',
          }}
        >
          {BulletReportTexts.report}
        </button>
      </div>
    </div>
  );
});
