/*
 * Shows a bullet's text with a notice and a button that reports it. Pressing the button hands the
 * shared `state`, the comment's id and `close` to `reportBulletComment`; the sheet itself neither
 * sends anything nor closes. `state.isBusy` is read while rendering, and it governs whether the
 * button can be pressed and how its label looks.
 */
import { observer } from 'mobx-react-lite';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { su } from '../../platform/screen/screen-units';
import { BulletReportTexts, reportBulletComment, type ReportButtonState } from '../../player/bullets/bullet-report';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { THEME_ACCENT, THEME_TEXT } from './choice-list-sheet';

/**
 * Entries are written as functions but read as plain properties, as in `ReportSheetTexts.title`.
 */
export const ReportSheetTexts = constantHolder({
  title: () => lit('举报弹幕'),
});

export interface BulletReportSheetProps {
  text: string;
  commentId: string;
  /**
   * The caller owns this object and must pass the same one that the report works on, or the button
   * would not follow it.
   */
  state: ReportButtonState;
  close(): void;
}

/** The tapped bullet, the configured notice, and the report button at the bottom. */
export const BulletReportSheetFamilyB = observer(function BulletReportSheetFamilyB({ text, commentId, state, close }: BulletReportSheetProps) {
  // Being an observer, the sheet renders again when an observable read here changes, without a new
  // prop.
  return (
    <div
      data-testid="bullet-report-sheet"
      style={{
        height: su(350),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        padding: `calc(${su(20)} + env(safe-area-inset-top, 0px)) ${su(20)} calc(${su(20)} + env(safe-area-inset-bottom, 0px))`,
        color: THEME_TEXT,
      }}
    >
      <div style={{ fontSize: su(18), fontWeight: 600 }}>{ReportSheetTexts.title}</div>
      <div data-testid="bullet-report-text" style={{ marginTop: su(15), fontSize: su(14), wordBreak: 'break-all' }}>
        {text}
      </div>
      <div style={{ marginTop: su(15), fontSize: su(12) }}>{remoteConfig().bulletReportNotice}</div>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="bullet-report-button"
        data-busy={state.isBusy}
        disabled={state.isBusy}
        onClick={() => void reportBulletComment(state, commentId, close)}
        style={{
          width: '100%',
          height: su(44),
          marginBottom: su(15),
          border: 0,
          borderRadius: su(4),
          background: THEME_ACCENT,
          boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
          color: state.isBusy ? 'rgba(255,255,255,0.2)' : '#fff',
          fontSize: su(16),
          cursor: 'pointer',
        }}
      >
        {BulletReportTexts.report}
      </button>
    </div>
  );
});
