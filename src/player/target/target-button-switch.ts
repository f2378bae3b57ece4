import { TargetConfigEntries } from '../../contracts/target-contract';
import { remoteConfig } from '../../services/remote-config/remote-config-values';

/** The portrait top bar shows the target button only when the configuration's switch says exactly "on". */
export function targetButtonEnabled(entries: Readonly<Record<string, unknown>> = remoteConfig().playerTextEntries): boolean {
  return entries[TargetConfigEntries.buttonSwitch] === TargetConfigEntries.switchOn;
}
