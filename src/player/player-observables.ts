import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';
import { readSettingBool } from '../services/settings-wrapper';
import {
  PLAYER_FIELDS,
  PLAYER_FIELD_NAMES,
  PLAYER_RESET_ORDER,
  type PlayerFieldName,
  type PlayerFieldValues,
} from './player-observable-fields';

/** Stored settings the player records read; each family keeps its own. */
export const PlayerRecordSettingKeys = constantHolder({
  bulletSwitchFamilyA: () => lit('player_a.bullets_on'),
  bulletSwitchFamilyB: () => lit('player_b.bullets_on'),
});

function annotations(): Record<string, unknown> {
  const result: Record<string, unknown> = { reset: action };
  for (const name of PLAYER_FIELD_NAMES) {
    const kind = PLAYER_FIELDS[name].kind;
    if (kind === 'plainList') continue;
    result[name] = kind === 'map' || kind === 'list' ? observableRef : observable;
  }
  return result;
}

// The fields are declared by the table; the interface gives them their types.
export interface PlayerObservablesRecord extends PlayerFieldValues {}

/**
 * The reactive state of what a player page plays: one record per page family,
 * owned by that family's content controller.
 */
export abstract class PlayerObservablesRecord {
  /** The support prompt was offered for this content; outside the numbered fields, cleared by every reset. */
  isRewardOffered = false;

  protected constructor(private readonly bulletSwitchKey: string) {
    const fields = this as unknown as Record<PlayerFieldName, unknown>;
    for (const name of PLAYER_FIELD_NAMES) fields[name] = PLAYER_FIELDS[name].create();
    makeObservable(this, annotations() as never);
    runInAction(() => {
      this.isBulletSwitchOn = this.readBulletSwitch();
    });
  }

  /** Back to the creation values for another video or episode, except the seven kept fields. */
  reset(): void {
    const fields = this as unknown as Record<PlayerFieldName, unknown>;
    for (const name of PLAYER_RESET_ORDER) {
      const field = PLAYER_FIELDS[name];
      fields[name] = field.reset === 'setting' ? this.readBulletSwitch() : field.create();
    }
    this.isRewardOffered = false;
  }

  private readBulletSwitch(): boolean {
    return readSettingBool(this.bulletSwitchKey, true);
  }
}

/** The record of the first player page (route 15). */
export class PlayerObservables extends PlayerObservablesRecord {
  constructor() {
    super(PlayerRecordSettingKeys.bulletSwitchFamilyA);
  }
}

/** The record of the second player page (route 16). */
export class AltPlayerObservables extends PlayerObservablesRecord {
  constructor() {
    super(PlayerRecordSettingKeys.bulletSwitchFamilyB);
  }
}

export function resetPlayerObservables(record: PlayerObservables): void {
  record.reset();
}

export function resetAltPlayerObservables(record: AltPlayerObservables): void {
  record.reset();
}
