import { name as packageJsonName, version as packageJsonVersion } from '../../../package.json';
import { lit } from '../../base/lit';

/** The app's own name and version, as the build was told them. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Settings of the build that name the app; any that is missing or blank takes its default. */
export interface PackageEnv {
  APP_NAME?: string;
  APP_PACKAGE_NAME?: string;
  APP_VERSION?: string;
  APP_BUILD_NUMBER?: string;
}

function setting(value: string | undefined, fallback: string): string {
  return value?.trim() || fallback;
}

/** Package information from the build settings, with package.json's name and version as defaults. */
export function packageInfoFromEnv(env: PackageEnv): PackageInfo {
  return {
    appName: setting(env.APP_NAME, packageJsonName),
    packageName: setting(env.APP_PACKAGE_NAME, packageJsonName),
    version: setting(env.APP_VERSION, packageJsonVersion),
    buildNumber: setting(env.APP_BUILD_NUMBER, lit('1')),
  };
}

/** The running build's package information. */
export async function loadPackageInfo(): Promise<PackageInfo> {
  return packageInfoFromEnv(import.meta.env as PackageEnv);
}
