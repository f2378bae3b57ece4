import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { lit } from '../../base/lit';
import { su } from '../../platform/screen/screen-units';
import { followBattery, refreshStatusRowA, type StatusRowInfo } from '../../player/status-row-info';

/** Width of the level bar in units: a fifth of the percentage, 20 at a full battery. */
export function batteryBarUnits(level: number): number {
  return Math.min(100, Math.max(0, level)) / 5;
}

const CHARGING_GREEN = 'rgb(50, 215, 75)';

function CentredBolt() {
  return <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: su(9), lineHeight: 1 }}>{lit('⚡')}</span>;
}

/** A 9.5 x 13 bolt over the frame, 2 units from its right edge. */
function EdgeBolt() {
  return (
    <span
      data-testid="battery-bolt"
      style={{ position: 'absolute', right: su(2), top: '50%', width: su(9.5), height: su(13), transform: 'translateY(-50%)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: su(11), lineHeight: 1 }}
    >
      {lit('⚡')}
    </span>
  );
}

export interface BatteryIndicatorProps {
  info: StatusRowInfo;
  /** The first page sets the clock beside the battery; the second page's status row sets it 2 units below. */
  layout?: 'row' | 'column';
}

/** The battery icon with its level bar, then the clock; hidden where the device tells no battery. */
export const BatteryIndicator = observer(function BatteryIndicator({ info, layout = 'row' }: BatteryIndicatorProps) {
  // Taps keep the clock current; the first frame of full screen shows it already.
  useLayoutEffect(() => refreshStatusRowA(info), [info]);
  useEffect(() => {
    let stop: (() => void) | null = null;
    let isGone = false;
    void followBattery(info).then((found) => (isGone ? found() : (stop = found)));
    return () => {
      isGone = true;
      stop?.();
    };
  }, [info]);
  if (!info.hasBattery) return null;
  return (
    <div data-testid="battery-indicator" data-layout={layout} style={{ display: 'flex', flexDirection: layout, alignItems: 'center', gap: su(layout === 'row' ? 4 : 2) }}>
      <div
        data-charging={info.isCharging}
        style={{ position: 'relative', width: su(26.5), height: su(11.5), boxSizing: 'border-box', border: `${su(1)} solid rgba(255,255,255,0.9)`, borderRadius: su(3), padding: su(1) }}
      >
        <div data-testid="battery-bar" style={{ width: su(batteryBarUnits(info.batteryLevel)), height: su(7.5), borderRadius: su(1), background: info.isCharging ? CHARGING_GREEN : '#fff' }} />
        {info.isCharging && (layout === 'row' ? <CentredBolt /> : <EdgeBolt />)}
      </div>
      <span style={{ color: '#fff', fontSize: su(10), fontFeatureSettings: '"tnum"' }}>{info.clockText}</span>
    </div>
  );
});
