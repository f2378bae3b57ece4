import { observer } from 'mobx-react-lite';
import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';
import { su } from '../platform/screen/screen-units';

const SleepEndTexts = constantHolder({
  prefix: () => lit('定时关闭，'),
  suffix: () => lit('秒后停止播放'),
  keepPlaying: () => lit('继续观看'),
});

/** Sizes of one form of the bar, in design units. */
export interface SleepEndBarForm {
  fontSize: number;
  paddingLeft: number;
  paddingY: number;
  /** Space on each side of the cancel text. */
  cancelMargin: number;
}

export const SleepEndBarForms = {
  portrait: { fontSize: 12, paddingLeft: 16, paddingY: 8, cancelMargin: 16 },
  fullScreen: { fontSize: 14, paddingLeft: 20, paddingY: 15, cancelMargin: 20 },
} satisfies Record<string, SleepEndBarForm>;

export interface SleepEndCountdownBarViewProps {
  player: { readonly sleepGraceSeconds: number };
  /** Stops the grace countdown; the player stays paused. */
  onCancel(): void;
  form: SleepEndBarForm;
}

/** The sleep timer's last seconds centred over the picture, with a tap that keeps the app open. */
export const SleepEndCountdownBarView = observer(function SleepEndCountdownBarView({ player, onCancel, form }: SleepEndCountdownBarViewProps) {
  const seconds = player.sleepGraceSeconds;
  if (seconds === 0) return null;
  return (
    <div data-testid="sleep-end-bar" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div
        data-gesture-skip
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: su(4),
          background: 'rgba(0,0,0,0.8)',
          padding: `${su(form.paddingY)} 0 ${su(form.paddingY)} ${su(form.paddingLeft)}`,
          pointerEvents: 'auto',
        }}
      >
        <span data-testid="sleep-end-seconds" style={{ color: 'rgba(255,255,255,0.87)', fontSize: su(form.fontSize), fontFeatureSettings: '"tnum"' }}>
          {SleepEndTexts.prefix + seconds + SleepEndTexts.suffix}
        </span>
        <button
          type="button"
          onClick={onCancel}
          style={{ border: 0, background: 'none', color: 'var(--adm-color-primary)', fontSize: su(form.fontSize), padding: `0 ${su(form.cancelMargin)}` }}
        >
          {SleepEndTexts.keepPlaying}
        </button>
      </div>
    </div>
  );
});

/** What the first family's two bars read of its player controller. */
export interface SleepEndBarPlayerFamilyA {
  readonly sleepGraceSeconds: number;
  cancelSleepEndCountdownFamilyA(): void;
}

/** The portrait form, last in the portrait control layer's stack. */
export function SleepEndCountdownBar({ player }: { player: SleepEndBarPlayerFamilyA }) {
  return <SleepEndCountdownBarView player={player} onCancel={() => player.cancelSleepEndCountdownFamilyA()} form={SleepEndBarForms.portrait} />;
}

export function SleepEndCountdownBarFullScreen({ player }: { player: SleepEndBarPlayerFamilyA }) {
  return <SleepEndCountdownBarView player={player} onCancel={() => player.cancelSleepEndCountdownFamilyA()} form={SleepEndBarForms.fullScreen} />;
}
