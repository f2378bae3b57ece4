/** Level (0..100) and charging state of the device's battery. */
export interface BatteryReading {
  level: number;
  isCharging: boolean;
}

/** The part of the Battery Status API that is read. */
interface BatteryManagerLike extends EventTarget {
  level: number;
  charging: boolean;
}

type BatteryNavigator = Navigator & { getBattery?: () => Promise<BatteryManagerLike> };

/** Turns the API's 0..1 fraction into a whole percentage kept within 0..100. */
export function batteryReadingOf(level: number, isCharging: boolean): BatteryReading {
  const percent = Number.isFinite(level) ? Math.round(level * 100) : 0;
  return { level: Math.min(100, Math.max(0, percent)), isCharging };
}

/**
 * Reports the battery now and on every change; the promise gives the stop
 * function, or null where the browser has no battery API (or refuses it).
 */
export async function watchBattery(onChange: (reading: BatteryReading) => void): Promise<(() => void) | null> {
  const getBattery = (navigator as BatteryNavigator).getBattery;
  if (typeof getBattery !== 'function') return null;
  let battery: BatteryManagerLike;
  try {
    battery = await getBattery.call(navigator);
  } catch {
    return null;
  }
  const report = () => onChange(batteryReadingOf(battery.level, battery.charging));
  report();
  battery.addEventListener('levelchange', report);
  battery.addEventListener('chargingchange', report);
  return () => {
    battery.removeEventListener('levelchange', report);
    battery.removeEventListener('chargingchange', report);
  };
}
