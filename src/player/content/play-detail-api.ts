import { nowSeconds } from '../../base/now-seconds';
import { loadDeviceInfo, type DeviceInfo } from '../../platform/device/device-info';
import { encryptChunked } from '../../services/protocol/rsa-cipher';
import { PlayApiPaths, PlayDetailKeys as K } from '../../contracts/api-contract';
import { RequestConstants } from '../../contracts/request-constants';
import { requestPackageInfo } from '../../services/request/request-context';
import { RequestKeys } from '../../services/request/request-keys';
import type { RequestResult } from '../../services/request/request-result';
import { postForm } from '../../services/request/request-wrappers';

/** The five start-up values the detail parameter carries besides the current second. */
export interface DetailStartupValues {
  packageName: string;
  version: string;
  buildNumber: string;
  deviceId: string;
  channel: string;
}

// The device does not change during a run: once known, a detail request has nothing to wait for before it leaves.
let knownDevice: DeviceInfo | null = null;

function currentStartupValues(device: DeviceInfo): DetailStartupValues {
  const info = requestPackageInfo();
  return {
    packageName: info.packageName,
    version: info.version,
    buildNumber: info.buildNumber,
    deviceId: device.deviceId,
    channel: RequestConstants.channelHeaderValue,
  };
}

/** The six-entry map as JSON, in 117-byte pieces each encrypted with the request key, in base64. */
export function buildDetailParameter(nowSec: number, values: DetailStartupValues): string {
  const map = {
    [K.paramTime]: nowSec,
    [K.paramPackage]: values.packageName,
    [K.paramVersion]: values.version,
    [K.paramBuild]: values.buildNumber,
    [K.paramDevice]: values.deviceId,
    [K.paramChannel]: values.channel,
  };
  return encryptChunked(JSON.stringify(map), RequestKeys.publicPem);
}

/** The video's detail: its map, play permission, advertisements and the user's history. */
export async function requestPlayDetail(videoId: number): Promise<RequestResult> {
  knownDevice ??= await loadDeviceInfo();
  const parameter = buildDetailParameter(nowSeconds(), currentStartupValues(knownDevice));
  return postForm(PlayApiPaths.playDetail, {
    [K.videoId]: videoId,
    [K.version]: requestPackageInfo().version,
    [K.detailParameter]: parameter,
  });
}

/** Tells the backend the video was opened; nobody reads the answer. */
export function postVideoIdPing(videoId: number): Promise<RequestResult> {
  return postForm(PlayApiPaths.videoPing, { [K.videoId]: videoId });
}

/** Videos related to `videoId`, by its category number. */
export function requestRelatedVideos(videoId: number, category: number): Promise<RequestResult> {
  return postForm(PlayApiPaths.relatedVideos, { [K.videoId]: videoId, [K.category]: category });
}
