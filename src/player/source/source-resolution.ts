import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { ApiKeys, PlayDetailKeys, ResolverKeys, ResultCodes, SourceLineKeys, SourceLineSeparators } from '../../contracts/api-contract';
import { isBlankValue, isNotBlankValue } from '../../services/request/blank-values';
import { flagOf, intOf, mapOf, textOf, type AnyMap } from '../map-values';
import { directPlayableSource, type PlayableSourceFamilyA } from './playable-source';
import { isWebAddress } from '../../base/web-address';

/** What the resolution asks of the network; tests give their own. */
export interface ResolverClient {
  /** The resolver's answer map; every failure is an error map with code -1. */
  fetchResolverAnswer(address: string): Promise<AnyMap>;
  /** The pre-resolution request's result map. */
  preResolvePlayText(playText: string, optionText: string): Promise<AnyMap>;
}

function listItems(text: string): string[] {
  return text
    .split(SourceLineSeparators.lists)
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function mentionsAny(playText: string, listText: string): boolean {
  return listItems(listText).some((item) => playText.includes(item));
}

/** The line's resolver addresses as one text, the extra ones appended when their switch is on. */
export function resolverTextOf(line: AnyMap): string {
  let text = textOf(line, SourceLineKeys.resolvers);
  if (isNotBlankValue(line[SourceLineKeys.extraResolverSwitch])) {
    text = text + SourceLineSeparators.resolvers + textOf(line, SourceLineKeys.extraResolvers);
  }
  return text.trim();
}

function textOrNull(map: AnyMap, key: string): string | null {
  const text = textOf(map, key);
  return text === '' ? null : text;
}

/** The pre-resolved address of a pre-resolution result; null when it has none. */
function preResolvedAddress(result: AnyMap): string | null {
  if (result[ApiKeys.code] !== ResultCodes.ok) return null;
  const address = textOf(mapOf(result, ApiKeys.data), PlayDetailKeys.preResolvedAddress).trim();
  return address === '' ? null : address;
}

/** The pre-resolved address, or null when the pre-resolution gave none or failed outright. */
async function preResolvedText(client: ResolverClient, playText: string, optionText: string): Promise<string | null> {
  try {
    return preResolvedAddress(await client.preResolvePlayText(playText, optionText));
  } catch (error) {
    debugLog(lit('pre-resolution failed:'), error);
    return null;
  }
}

/**
 * Tries the resolver addresses in order, after `lastTriedIndex` when one is given,
 * and takes the first answer with an address.
 */
export async function walkResolverAddresses(
  client: ResolverClient,
  playText: string,
  lastTriedIndex: number | null,
  resolverText: string,
  preResolve: boolean,
  optionText: string,
  subtitleField: string,
): Promise<PlayableSourceFamilyA> {
  const resolvers = resolverText.split(SourceLineSeparators.resolvers);
  let text = playText;
  if (preResolve) {
    // A failed pre-resolution has no address; playing nothing would be worse than the original text.
    text = (await preResolvedText(client, playText, optionText)) ?? playText;
  }
  const field = subtitleField.trim() === '' ? ResolverKeys.defaultSubtitleField : subtitleField;
  for (let j = 0; j < resolvers.length; j++) {
    if (lastTriedIndex !== null && j <= lastTriedIndex) continue;
    const address = resolverAddress(resolvers[j].trim(), text);
    if (address === null) continue;
    const answer = await client.fetchResolverAnswer(address);
    if (intOf(answer, ResolverKeys.code, 0) === -1) continue;
    if (isBlankValue(answer[ResolverKeys.address])) continue;
    const resolved = textOf(answer, ResolverKeys.address);
    return {
      address: resolved !== '' ? resolved : text,
      subtitle: textOrNull(answer, field),
      index: j,
      hasFurtherResolvers: j !== resolvers.length - 1,
      isResolved: true,
      headerOne: textOrNull(answer, ResolverKeys.headerOne),
      headerTwo: textOrNull(answer, ResolverKeys.headerTwo),
      optionFlag: true,
    };
  }
  return { ...directPlayableSource(text), isResolved: true };
}

/**
 * What to fetch for one resolver entry, or null to skip it. A blank entry
 * fetches the play text itself, but only when that is an http(s) address:
 * anything else would go to the app's own origin as a path.
 */
function resolverAddress(resolver: string, text: string): string | null {
  if (resolver === '') return isWebAddress(text) ? text : null;
  // The play text goes into the resolver's query, so it must not be able to add parameters of its own.
  return resolver + encodeURIComponent(text);
}

/**
 * Decides from the line's rules whether the play text is resolved at all: the
 * match list sends it to the resolvers with the first option pair, the
 * no-resolve list plays it directly, anything else takes the second pair.
 */
export async function resolvePlayableSourceFamilyA(
  client: ResolverClient,
  line: AnyMap,
  playText: string,
  lastTriedIndex: number | null,
): Promise<PlayableSourceFamilyA> {
  const resolverText = resolverTextOf(line);
  if (resolverText === '') return directPlayableSource(playText);
  const subtitleField = textOf(line, SourceLineKeys.subtitleField);
  const matchList = textOf(line, SourceLineKeys.matchList);
  if (matchList !== '' && mentionsAny(playText, matchList)) {
    const pre = flagOf(line, SourceLineKeys.matchPreResolve);
    return walkResolverAddresses(client, playText, lastTriedIndex, resolverText, pre, textOf(line, SourceLineKeys.matchOption), subtitleField);
  }
  const directList = textOf(line, SourceLineKeys.directList);
  if (directList !== '' && mentionsAny(playText, directList)) return directPlayableSource(playText);
  const pre = flagOf(line, SourceLineKeys.preResolve);
  return walkResolverAddresses(client, playText, lastTriedIndex, resolverText, pre, textOf(line, SourceLineKeys.option), subtitleField);
}

/** The play step's entry: resolves `playText` on `line`, continuing after the resolver last tried (-1: none). */
export function resolveSourceWithLine(
  client: ResolverClient,
  playText: string,
  line: AnyMap,
  lastTriedIndex: number,
): Promise<PlayableSourceFamilyA> {
  return resolvePlayableSourceFamilyA(client, line, playText, lastTriedIndex);
}
