import { getManifestInfo } from '../platform/buildSettings';

/** The app's bundle identifier from the manifest (iOS bundle identifier or Android package), if any. */
export function handleManifestBundleId(): string | undefined {
  return getManifestInfo().bundleIdentifier || undefined;
}
