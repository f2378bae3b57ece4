import { loadPackageInfo, type PackageInfo } from '../../platform/device/package-info';
import { setRequestPackageInfo } from '../../services/request/request-context';

/** The process-wide package information, read once at start-up. */
export class PackageInfoHolder {
  constructor(readonly info: PackageInfo) {}
}

let holder: PackageInfoHolder | null = null;

export function packageInfoHolder(): PackageInfoHolder | null {
  return holder;
}

/** Reads the package information, keeps it and hands it to the request layer before resolving. */
export async function loadPackageInfoHolder(load: () => Promise<PackageInfo> = loadPackageInfo): Promise<PackageInfoHolder> {
  const info = await load();
  holder = new PackageInfoHolder(info);
  setRequestPackageInfo(info);
  return holder;
}
