/*
 * Holds the build settings and the manifest in module variables that the getters return. Each
 * setter merges its argument over the current values, so changes add up across calls until
 * `resetBuildSettings` restores the defaults.
 */
import type { BuildSettings, ManifestInfo } from '../../src/platform/buildSettings';

// Tests point the app at the sample platform by setting these before the code reads them.
const defaults: BuildSettings = { AMBIENTE: 'mobile', KeyClientId: 'demo-client', KeyClientSecret: 'demo-secret' };
let settings: BuildSettings = { ...defaults };
let manifest: ManifestInfo = { bundleIdentifier: 'br.com.tamsel.aluno', buildNumber: '1', appVersion: '1.0.0' };

export type { BuildSettings, ManifestInfo };

export function getBuildSettings(): BuildSettings {
  return settings;
}

export function getManifestInfo(): ManifestInfo {
  return manifest;
}

export function setBuildSettings(next: BuildSettings): void {
  // Builds a new object, so one fetched earlier keeps its old values.
  settings = { ...settings, ...next };
}

export function setManifestInfo(next: ManifestInfo): void {
  manifest = { ...manifest, ...next };
}

export function resetBuildSettings(): void {
  settings = { ...defaults };
  manifest = { bundleIdentifier: 'br.com.tamsel.aluno', buildNumber: '1', appVersion: '1.0.0' };
}
