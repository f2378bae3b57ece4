/*
 * Draws the list of playback targets with a fixed guide and help text below it. The page keeps no
 * state of its own: it reads the picker while rendering, and as an observer it redraws when the
 * list, the search flag or the chosen id changes. A tap goes to the picker together with a
 * callback that closes the page, so the picker decides whether the page closes.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { TargetKeys } from '../../contracts/target-contract';
import { GreenSpinner } from '../../platform/lists/green-spinner';
import { useNavigator } from '../../platform/navigator/route-context';
import { su } from '../../platform/screen/screen-units';
import type { TargetPickerController } from '../../player/target/target-picker-controller';
import { TargetPageTexts as T } from './target-page-texts';

/**
 * Also the height of the empty message, so the list area keeps its size when a single row replaces
 * that text.
 */
const ROW_HEIGHT = 55;
const dim: CSSProperties = { opacity: 0.35 };
const heading: CSSProperties = { fontSize: su(18), fontWeight: 600, margin: `${su(24)} 0 ${su(8)}` };
const paragraph: CSSProperties = { fontSize: su(16), lineHeight: 1.5, margin: `${su(4)} 0` };
/**
 * `dim` is spread first, so a field written after it would win over the shared one.
 */
const note: CSSProperties = { ...dim, fontSize: su(14), lineHeight: 1.5, margin: `${su(4)} 0` };

/**
 * `flexShrink: 0` keeps the mark at its full 12 units beside a long name, which is cut with an
 * ellipsis instead. The stroke takes the theme's primary colour.
 */
function CheckMark() {
  return (
    <svg viewBox="0 0 12 12" style={{ width: su(12), height: su(12), flexShrink: 0 }} aria-label="✓" data-testid="target-chosen-mark">
      <path d="M1.5 6.5 4.5 9.5 10.5 2.5" fill="none" stroke="var(--adm-color-primary)" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** One step of the guide: a small label before its paragraph. */
function TargetStepLabel({ text }: { text: string }) {
  // `inline-block` is what lets the top margin and the vertical padding take up room; on a plain
  // inline span they would not move the lines around it.
  return (
    <span style={{ display: 'inline-block', fontSize: su(12), padding: `${su(2)} ${su(8)}`, borderRadius: su(10), background: 'var(--adm-color-fill-content)', marginTop: su(8) }}>
      {text}
    </span>
  );
}

/** Laid over a row whose target cannot be chosen. */
function TargetUnavailableCover() {
  // Fills the row through `inset: 0`, which works only because the row is `position: relative`. At
  // 0.7 opacity the name still shows through. The cover does not stop a tap: it is a child of the
  // row, so the click bubbles to the row's handler and the picker has to turn it down.
  return (
    <div
      data-testid="target-unavailable-cover"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: su(16), background: 'var(--adm-color-background)', opacity: 0.7, fontSize: su(12) }}
    >
      {T.unavailable}
    </div>
  );
}

/**
 * `style` is spread after the padding so a caller can override part of it. The help section passes
 * `paddingBottom` and ends up with 0 on top, 16 units at the sides, and 24 units plus the
 * safe-area inset at the bottom.
 */
function Section({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <section style={{ padding: `0 ${su(16)}`, ...style }}>{children}</section>;
}

/**
 * Routes 18 and 19: the playback targets found so far, the one in use marked;
 * a tap on another hands it to the family's target controller and closes.
 */
export const PlaybackTargetPage = observer(function PlaybackTargetPage({ picker }: { picker: TargetPickerController }) {
  const navigator = useNavigator();
  // Has to be read during render; that read is what subscribes the observer to the list.
  const entries = picker.targets;
  return (
    <div className="app-page" data-testid="playback-target-page">
      <NavBar className="app-title-bar" onBack={() => navigator.back()}>
        <span className="app-text-3">{T.title}</span>
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto', color: 'var(--app-text-color)' }}>
        <Section style={{ display: 'flex', alignItems: 'center', gap: su(6), height: su(40) }}>
          <span style={{ ...dim, fontSize: su(12), lineHeight: 1.2 }}>{T.header}</span>
          {picker.isSearching && (
            <span data-testid="target-searching">
              <GreenSpinner radius={6} />
            </span>
          )}
        </Section>
        <div data-testid="target-list" style={{ background: 'var(--adm-color-background)' }}>
          {entries.length === 0 ? (
            <div style={{ ...dim, height: su(ROW_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: su(12) }}>{T.empty}</div>
          ) : (
            entries.map((entry, index) => {
              // The entry's fields come untyped from the host. A number such as 7 becomes "7", so
              // the comparison with `chosenId` is string against string, and a missing id does not
              // print as "undefined".
              const id = String(entry[TargetKeys.id] ?? '');
              // The index is part of the key because ids may repeat or be missing: two entries
              // with id `tv-1` get `tv-1-0` and `tv-1-1`. The divider test leaves out the last
              // index, so with three rows it is drawn under 0 and 1. The cover comes last in the
              // row so that it lies over the name and the check mark.
              return (
                <div
                  key={`${id}-${index}`}
                  role="button"
                  data-testid="target-row"
                  data-target-id={id}
                  onClick={() => picker.chooseListedTarget(entry, () => navigator.back())}
                  style={{ position: 'relative', cursor: 'pointer' }}
                >
                  <div style={{ height: su(ROW_HEIGHT), display: 'flex', alignItems: 'center', gap: su(8), padding: `0 ${su(16)}` }}>
                    <span style={{ flex: 1, fontSize: su(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{String(entry[TargetKeys.name] ?? '')}</span>
                    {id === picker.chosenId && <CheckMark />}
                  </div>
                  {index < entries.length - 1 && <div data-testid="target-divider" style={{ height: su(0.5), margin: `0 ${su(16)}`, background: 'var(--adm-color-border)' }} />}
                  {picker.isUnavailable(entry) && <TargetUnavailableCover />}
                </div>
              );
            })
          )}
        </div>
        <Section>
          <h3 style={heading}>{T.guideHeading}</h3>
          <TargetStepLabel text={T.stepOne} />
          <p style={paragraph}>{T.stepOneText}</p>
          <TargetStepLabel text={T.stepTwo} />
          <p style={paragraph}>{T.stepTwoText}</p>
          <p style={note}>{T.noteOne}</p>
          <p style={note}>{T.noteTwo}</p>
        </Section>
        <Section style={{ paddingBottom: `calc(${su(24)} + env(safe-area-inset-bottom, 0px))` }}>
          <h3 style={heading}>{T.helpHeading}</h3>
          <p style={paragraph}>{T.helpOne}</p>
          <p style={paragraph}>{T.helpTwo}</p>
          <p style={paragraph}>{T.helpThree}</p>
        </Section>
      </div>
    </div>
  );
});
