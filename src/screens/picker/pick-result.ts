import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** One option of a picking page or sheet: text entries only. */
export type PickOption = Readonly<Record<string, string>>;

/** What a picking page or a sheet closes with: the ok flag and, when something was picked, the item. */
export interface PickResult {
  ok: boolean;
  item?: PickOption;
}

export const PickerKeys = constantHolder({
  id: () => lit('id'),
  address: () => lit('url'),
  /** Argument of the avatar picker: the address shown so far. */
  current: () => lit('current'),
});

export function pickResultOf(item?: PickOption): PickResult {
  return item === undefined ? { ok: true } : { ok: true, item: { ...item } };
}

/** A closing value that is a pick result with the ok flag set; anything else (a plain back) is not. */
export function isPickResult(value: unknown): value is PickResult {
  if (typeof value !== 'object' || value === null) return false;
  const { ok, item } = value as { ok?: unknown; item?: unknown };
  if (ok !== true) return false;
  if (item === undefined) return true;
  return typeof item === 'object' && item !== null && Object.values(item).every((v) => typeof v === 'string');
}
