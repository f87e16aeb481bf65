import { getManifestInfo } from '../platform/buildSettings';

/** The app version from the app manifest, or undefined when the manifest holds none. */
export function handleManifestBuildNumber(): string | undefined {
  return getManifestInfo().appVersion;
}
