/** The package-information texts the request layer sends. */
export interface RequestPackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

const empty: RequestPackageInfo = { appName: '', packageName: '', version: '', buildNumber: '' };
let packageInfo: RequestPackageInfo = empty;
let platformInfoText: string | null = null;

/** Start-up hands over the package information before the first request. */
export function setRequestPackageInfo(info: RequestPackageInfo): void {
  packageInfo = { ...info };
}

export function requestPackageInfo(): RequestPackageInfo {
  return packageInfo;
}

/** The platform information text (the user agent start-up builds). */
export function setPlatformInfoText(text: string): void {
  platformInfoText = text;
}

/** Until start-up has set it: the browser's own user agent, or "" outside a browser. */
export function currentPlatformInfoText(): string {
  if (platformInfoText !== null) return platformInfoText;
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}
