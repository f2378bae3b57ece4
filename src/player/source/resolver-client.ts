import type { AxiosInstance } from 'axios';
import { lit } from '../../base/lit';
import { nowSeconds } from '../../base/now-seconds';
import { debugLog } from '../../base/debug-log';
import { decodeAnswerShift } from '../../services/protocol/answer-shift';
import { decryptResponseText } from '../../services/protocol/decrypt-response';
import { PLAIN_ANSWER_MARKER } from '../../services/protocol/plain-answer';
import { encryptChunked } from '../../services/protocol/rsa-cipher';
import { ApiHeaders, ApiKeys, PlayApiPaths, PlayDetailKeys, ResultCodes, SourceLineSeparators } from '../../contracts/api-contract';
import { createHttpClient } from '../../services/request/http-client';
import { requestPackageInfo } from '../../services/request/request-context';
import { RequestKeys } from '../../services/request/request-keys';
import { RequestTexts } from '../../services/request/request-result';
import { postForm } from '../../services/request/request-wrappers';
import { isAnyMap, type AnyMap } from '../map-values';
import type { ResolverClient } from './source-resolution';

let resolverHttp: AxiosInstance | null = null;

/** The client of the resolvers: apart from the request layer's, since resolvers are services of their own. */
function resolverClient(): AxiosInstance {
  resolverHttp ??= createHttpClient();
  return resolverHttp;
}

function resolverError(): AnyMap {
  return { [ApiKeys.code]: ResultCodes.error, [ApiKeys.message]: RequestTexts.errorMessage };
}

/** A resolver may answer like the backend (encrypted) or in plain JSON. */
async function answerText(body: string): Promise<string> {
  if (body === '' || body.startsWith(PLAIN_ANSWER_MARKER)) return body;
  try {
    return await decryptResponseText(decodeAnswerShift(body), RequestKeys.privatePem);
  } catch {
    return body;
  }
}

/** GETs a resolver address and decodes its answer; every failure is the error map (code -1). */
export async function fetchResolverAnswer(address: string): Promise<AnyMap> {
  try {
    const info = requestPackageInfo();
    const response = await resolverClient().get<string>(address, {
      headers: {
        [ApiHeaders.packageName]: info.packageName,
        [ApiHeaders.version]: info.version,
        [ApiHeaders.buildNumber]: info.buildNumber,
      },
    });
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP status ${response.status}`);
    const text = await answerText(String(response.data ?? '').trim());
    const decoded: unknown = JSON.parse(text);
    if (!isAnyMap(decoded)) throw new TypeError('resolver answer is not a map');
    return decoded;
  } catch (error) {
    debugLog(lit('resolver failed:'), error);
    return resolverError();
  }
}

/** The parameter text of the pre-resolution: second, play text and option text, chunk-encrypted. */
function preResolveParameter(playText: string, optionText: string, nowSec: number = nowSeconds()): string {
  const sep = SourceLineSeparators.preResolve;
  return encryptChunked(`${nowSec}${sep}${playText}${sep}${optionText}`, RequestKeys.publicPem);
}

/** Async so that a key that cannot encrypt rejects like any other failed request. */
export async function preResolvePlayText(playText: string, optionText: string): Promise<AnyMap> {
  return postForm(PlayApiPaths.preResolve, { [PlayDetailKeys.preResolveParameter]: preResolveParameter(playText, optionText) });
}

/** The network the app resolves through. */
export const networkResolverClient: ResolverClient = { fetchResolverAnswer, preResolvePlayText };
