import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** One option of the picker page: a name and an id, both texts. */
export type PickOption = Readonly<Record<string, string>>;

/** What the picker page (route 8) closes with when the user chooses an option. */
export interface PickResult {
  ok: true;
  item: PickOption;
}

export const PickerKeys = constantHolder({
  name: () => lit('name'),
  id: () => lit('id'),
  /** Argument of the picker page: the value picked so far. */
  current: () => lit('current'),
});

/** The picker's first option, standing for "all": name and id both empty. */
export function allOption(): PickOption {
  return { [PickerKeys.name]: '', [PickerKeys.id]: '' };
}

export function pickResultOf(item: PickOption): PickResult {
  return { ok: true, item: { ...item } };
}

/** A closing value that is a pick result; anything else (a plain back) is not. */
export function isPickResult(value: unknown): value is PickResult {
  if (typeof value !== 'object' || value === null) return false;
  const { ok, item } = value as { ok?: unknown; item?: unknown };
  return ok === true && typeof item === 'object' && item !== null && Object.values(item).every((v) => typeof v === 'string');
}
