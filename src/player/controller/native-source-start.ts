import { lit } from '../../base/lit';
import { SourceLineKeys as L, SourceLineSeparators } from '../../contracts/api-contract';
import { textOf, type AnyMap } from '../map-values';
import type { NativePlayerBridge } from '../native-player-bridge';

/** The two header values a source is fetched with. */
export interface SourceHeaders {
  userAgent: string;
  headerText: string;
}

export function lineHeaders(line: AnyMap): SourceHeaders {
  return { userAgent: textOf(line, L.userAgent), headerText: textOf(line, L.headerText) };
}

/** Lines of this header type keep the headers they name for every address. */
const FIXED_HEADER_TYPE = lit('0');

/**
 * The headers of a resolved address by the line's header rules: the host pair
 * when the address is on the line's host list, the other pair when the line has
 * no host list, else unchanged.
 */
export function applyLineHeadersFamilyA(address: string, headers: SourceHeaders, line: AnyMap): SourceHeaders {
  const type = textOf(line, L.headerType).trim();
  if (type === '' || type === FIXED_HEADER_TYPE) return headers;
  const hosts = textOf(line, L.hostList)
    .split(SourceLineSeparators.lists)
    .map((host) => host.trim())
    .filter((host) => host !== '');
  if (hosts.length === 0) return { userAgent: textOf(line, L.otherUserAgent), headerText: textOf(line, L.otherHeaderText) };
  if (hosts.some((host) => address.includes(host))) return { userAgent: textOf(line, L.hostUserAgent), headerText: textOf(line, L.hostHeaderText) };
  return headers;
}

/** What the start steps hand the native player. */
export interface NativeSourceStart {
  isLastEpisode: boolean;
  headers: SourceHeaders;
  optionFlag: boolean;
  subtitle: string | null;
  address: string;
}

/** Sends a source in the order the native side expects; the address completes it. */
export function startNativeSource(bridge: NativePlayerBridge, start: NativeSourceStart): void {
  if (start.isLastEpisode) void bridge.setNativeOptionMap();
  void bridge.setNativeSourceValue('headerOne', start.headers.userAgent);
  void bridge.setNativeSourceValue('headerTwo', start.headers.headerText);
  void bridge.setNativeSourceValue('optionFlag', start.optionFlag ? 1 : 0);
  if (start.subtitle) void bridge.setNativeOption(start.subtitle);
  void bridge.setNativeSourceValue('address', start.address);
}
