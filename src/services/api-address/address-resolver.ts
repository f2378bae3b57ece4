import type { AxiosInstance } from 'axios';
import { debugLog } from '../../base/debug-log';
import { isWebAddress } from '../../base/web-address';
import { decryptResponseText } from '../protocol/decrypt-response';
import { PLAIN_ANSWER_MARKER } from '../protocol/plain-answer';
import { ApiPaths } from '../../contracts/api-contract';
import { isBlankValue } from '../request/blank-values';
import { createHttpClient } from '../request/http-client';
import { RequestKeys } from '../request/request-keys';
import { AddressTexts } from './address-texts';
import { ApiBaseHolder, publishApiBaseHolder } from './api-base-holder';

/** What `fetchAddressAnswer` gives: the ok entry and the body entry, under their keys. */
export type FetchResult = Record<string, unknown>;

/** Picks the API base from the address directory; owns the probe and the fetch client. */
export class AddressResolver {
  private static probeClientInstance: AxiosInstance | null = null;
  private static fetchClientInstance: AxiosInstance | null = null;

  static get probeClient(): AxiosInstance {
    AddressResolver.probeClientInstance ??= createHttpClient();
    return AddressResolver.probeClientInstance;
  }

  static get fetchClient(): AxiosInstance {
    AddressResolver.fetchClientInstance ??= createHttpClient();
    return AddressResolver.fetchClientInstance;
  }
}

let currentResolver: AddressResolver | null = null;

/** The resolver of the latest run, if one ran. */
export function currentAddressResolver(): AddressResolver | null {
  return currentResolver;
}

/** True exactly when `url` answers a GET with status 200. */
export async function probeAddress(url: string): Promise<boolean> {
  try {
    const response = await AddressResolver.probeClient.get(url);
    return response.status === 200;
  } catch {
    return false;
  }
}

/** GETs `url`; never fails: an error is logged and gives ok false with an empty body. */
export async function fetchAddressAnswer(url: string): Promise<FetchResult> {
  try {
    const response = await AddressResolver.fetchClient.get(url);
    const status = response.status ?? 0;
    return { [AddressTexts.okKey]: status >= 200 && status <= 299, [AddressTexts.bodyKey]: String(response.data ?? '') };
  } catch (error) {
    debugLog(AddressTexts.fetchFailedLog, error);
    return { [AddressTexts.okKey]: false, [AddressTexts.bodyKey]: '' };
  }
}

// Nothing authenticates the directory's answer, so an address is adopted only
// when it is an http(s) address of the expected form.
function isAdoptable(candidate: string): boolean {
  return candidate.startsWith(AddressTexts.candidatePrefix) && isWebAddress(candidate);
}

function withoutTrailing(text: string, trailing: string): string {
  return text.endsWith(trailing) ? text.slice(0, -1) : text;
}

function probeOf(candidate: string): Promise<boolean> {
  return probeAddress(candidate + ApiPaths.prefix + ApiPaths.probe);
}

async function readBody(answer: FetchResult): Promise<string> {
  const body = String(answer[AddressTexts.bodyKey] ?? '');
  if (isBlankValue(body) || body.startsWith(PLAIN_ANSWER_MARKER)) return body;
  try {
    return await decryptResponseText(body, RequestKeys.privatePem);
  } catch {
    debugLog(AddressTexts.decryptFailedLog);
    return body;
  }
}

/** The first candidate that is adoptable and passes its probe, tried one after the other. */
async function pickCandidate(body: string, address: string): Promise<string> {
  try {
    const list: unknown = JSON.parse(body);
    if (!Array.isArray(list)) throw new TypeError('the candidate list is not a list');
    for (const element of list) {
      if (typeof element !== 'string') throw new TypeError(`candidate ${JSON.stringify(element)} is not a text`);
      if (!isAdoptable(element)) continue;
      if (await probeOf(element)) return withoutTrailing(element, AddressTexts.candidateTrailing);
    }
    return address;
  } catch (error) {
    debugLog(AddressTexts.candidateListFailedLog);
    debugLog(String(error));
    return address;
  }
}

/**
 * Element 0 of the fallback's plain list, adopted only when it passes like a candidate.
 * An unusable list keeps `probed` (the address that passed its probe), else the fallback.
 */
async function pickFromFallbackList(fallback: string, address: string, probed: string | null): Promise<string> {
  const answer = await fetchAddressAnswer(fallback);
  let first: unknown;
  try {
    const list: unknown = JSON.parse(String(answer[AddressTexts.bodyKey] ?? ''));
    if (!Array.isArray(list) || list.length === 0 || typeof list[0] !== 'string') {
      throw new TypeError('the fallback answer holds no address text');
    }
    first = list[0];
  } catch (error) {
    debugLog(AddressTexts.fallbackUnusableLog, String(error));
    return probed ?? fallback;
  }
  const element = first as string;
  if (isAdoptable(element) && (await probeOf(element))) return withoutTrailing(element, AddressTexts.fallbackTrailing);
  debugLog(AddressTexts.fallbackRejectedLog, element);
  return address;
}

/** The chosen API base; never fails. Probes run one after the other. */
export async function pickApiAddress(builtIn: string, fallback: string): Promise<string> {
  const probed = (await probeAddress(builtIn)) ? builtIn : null;
  let address = probed ?? fallback;
  let answer = await fetchAddressAnswer(address);
  if (answer[AddressTexts.okKey] !== true) {
    answer = await fetchAddressAnswer(fallback);
    address = fallback;
  }
  const body = await readBody(answer);
  if (body.startsWith(AddressTexts.listOpening) && body.endsWith(AddressTexts.listClosing)) {
    return pickCandidate(body, address);
  }
  if (isBlankValue(fallback)) return address;
  return pickFromFallbackList(fallback, address, probed);
}

/** Creates and publishes the resolver of this run and picks the address. */
export function runAddressResolver(builtIn: string, fallback: string): Promise<string> {
  currentResolver = new AddressResolver();
  return pickApiAddress(builtIn, fallback);
}

/** Decides the API base; requests sent meanwhile use the built-in address. */
export async function resolveApiBase(): Promise<void> {
  const holder = new ApiBaseHolder();
  publishApiBaseHolder(holder);
  holder.apiBase = AddressTexts.builtInAddress;
  holder.apiBase = await runAddressResolver(holder.apiBase, AddressTexts.fallbackAddress);
}
