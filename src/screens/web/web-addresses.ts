import { ApiPaths } from '../../contracts/api-contract';
import { WebPagePaths } from '../../contracts/web-page-contract';
import { currentApiBase } from '../../services/api-address/api-base-holder';

/** The API base followed by the request prefix: where every page the app builds an address for lies. */
export function apiPathRoot(): string {
  return currentApiBase() + ApiPaths.prefix;
}

/** A backend page for an id; the id is percent-encoded, so it can only ever name one page below the path. */
export function backendPageAddress(path: string, id: unknown): string {
  return apiPathRoot() + path + encodeURIComponent(id === undefined || id === null ? '' : String(id));
}

/** The prefix of the pages that routes 4, 10 and 27 let load inside. */
export function webPagePrefix(): string {
  return apiPathRoot() + WebPagePaths.pages;
}
