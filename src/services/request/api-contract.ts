import { constantHolder } from '../../app/literals/constant-holder';
import { lit } from '../../app/literals/lit';

/**
 * The backend contract: paths, JSON keys, header names and method texts.
 * The reference backend imports this module too, so both sides agree by construction.
 */
export const ApiPaths = constantHolder({
  /** Put between the API base address and every endpoint path. */
  prefix: () => lit('/api/v1'),
  /** Answers status 200 on a working API base (after the prefix). */
  probe: () => lit('/ping'),
  /** Advertisement and launch items of one slot number (`postCountedRequest`). */
  adSlots: () => lit('/ad/slots'),
});

/** JSON and parameter keys of requests and answers. */
export const ApiKeys = constantHolder({
  token: () => lit('token'),
  timestamp: () => lit('ts'),
  code: () => lit('code'),
  message: () => lit('msg'),
  data: () => lit('data'),
  list: () => lit('list'),
  slot: () => lit('slot'),
  appName: () => lit('app'),
  id: () => lit('id'),
  kind: () => lit('kind'),
  title: () => lit('title'),
  image: () => lit('image'),
  link: () => lit('link'),
  /** Seconds of the launch countdown, as text. */
  seconds: () => lit('seconds'),
  adId: () => lit('ad_id'),
});

/** Header names; axios and Node both send them in lower case. */
export const ApiHeaders = constantHolder({
  client: () => lit('x-client'),
  platform: () => lit('x-platform'),
  platformInfo: () => lit('x-platform-info'),
  packageName: () => lit('x-package'),
  version: () => lit('x-version'),
  buildNumber: () => lit('x-build'),
  channel: () => lit('x-channel'),
});

/** The three method texts of the wrappers. */
export const ApiMethods = constantHolder({
  /** `postForm`: parameters as query parameters. */
  form: () => lit('POST'),
  /** `postToFixedPath`: parameters as query parameters. */
  fixed: () => lit('GET'),
  /** `sendBodyRequest`: parameters as the JSON body. */
  body: () => lit('PUT'),
});

/** Result codes of the answer's code entry. */
export const ResultCodes = {
  /** Made by the app itself for every failure. */
  error: -1,
  ok: 1,
  /** The server's message is shown. */
  serverMessage: 3,
  /** The request's timestamp was stale or unreadable. */
  badTimestamp: 4,
  loginExpired: 99,
  /** A fixed notice is shown. */
  notice: 999,
} as const;
