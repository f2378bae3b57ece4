import { debugLog } from '../base/debug-log';
import { lit } from '../base/lit';
import { isWebAddress } from '../base/web-address';
import { ApiKeys } from '../contracts/api-contract';
import { RouteNames } from '../contracts/route-names';
import { appNavigator } from '../platform/navigator/app-navigator';
import { launchExternalUrl } from '../platform/url/url-launcher';
import { openVideoPage } from './open-video-page';

/** A tappable entry of the backend: an advertisement, a banner, a promoted entry. */
export type LinkRecord = Record<string, unknown>;

/** Kinds of a link record. */
export const LinkKinds = {
  video: 1,
  ownWebPage: 2,
  external: 3,
  siteWebPage: 4,
  siteWebPageAlt: 5,
} as const;

/** What a record leads to, decided before anything opens. */
export type LinkStep =
  | { kind: 'video'; videoId: number }
  | { kind: 'webPage' }
  | { kind: 'external'; address: string }
  | { kind: 'none'; reason?: string };

function textOfTarget(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new TypeError(lit('link target is not text'));
}

/**
 * The step a record asks for. Backend addresses are not trusted: only http and
 * https ever leave the app, and a web page of the record's own address opens
 * only for such an address (never a script or data address).
 */
export function linkStepOf(record: LinkRecord): LinkStep {
  const kind = record[ApiKeys.kind];
  if (kind === undefined || kind === null) return { kind: 'none' };
  const type = Number(kind);
  const target = textOfTarget(record[ApiKeys.id]).trim();
  if (type < LinkKinds.siteWebPage && target === '') return { kind: 'none' };
  switch (type) {
    case LinkKinds.video: {
      if (!/^\d+$/.test(target)) throw new TypeError(lit('link target is not a video id'));
      return { kind: 'video', videoId: Number(target) };
    }
    case LinkKinds.ownWebPage:
      return isWebAddress(record[ApiKeys.link]) ? { kind: 'webPage' } : { kind: 'none', reason: lit('unsafe page address') };
    case LinkKinds.siteWebPage:
    case LinkKinds.siteWebPageAlt:
      return { kind: 'webPage' };
    case LinkKinds.external: {
      const address = record[ApiKeys.link];
      return isWebAddress(address) ? { kind: 'external', address } : { kind: 'none', reason: lit('unsafe outside address') };
    }
    default:
      return { kind: 'none' };
  }
}

/**
 * Opens what `record` points to: 1 the video page, 2, 4 and 5 the in-app web
 * page with the whole record, 3 its address outside the app. With
 * `waitForPage` it completes when a web page closes (a video page: once
 * pushed). It never fails: a bad record is logged and opens nothing.
 */
export async function openLinkTarget(record: LinkRecord, waitForPage = false): Promise<void> {
  try {
    const step = linkStepOf(record);
    if (step.kind === 'video') {
      await openVideoPage(step.videoId, undefined);
    } else if (step.kind === 'webPage') {
      const page = appNavigator().toNamed(RouteNames.configWeb, record);
      if (waitForPage) await page;
      else page.catch((error: unknown) => debugLog(lit('link opener: web page failed'), error));
    } else if (step.kind === 'external') {
      launchExternalUrl(step.address);
    } else if (step.reason) {
      debugLog(lit('link opener: nothing opened'), step.reason);
    }
  } catch (error) {
    debugLog(lit('link opener: record not opened'), error, error instanceof Error ? error.stack : undefined);
  }
}
