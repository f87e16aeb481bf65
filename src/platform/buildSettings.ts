import Constants from 'expo-constants';

/**
 * The build's settings: base URLs and labels from the environment at build time, and the
 * manifest's client pair and analytics key. Absent values are undefined; callers apply the
 * built-in defaults.
 */
export interface BuildSettings {
  URLNOVO?: string;
  URLTOKENNOVO?: string;
  URLANTIGO?: string;
  URLTOKENANTIGO?: string;
  URLHALVORN?: string;
  /** Production, test and lab portals, chosen by update channel (learning-path pictures, ranking). */
  URLHALVORN_PRODUCAO?: string;
  URLHALVORN_TESTE?: string;
  URLHALVORN_LAB?: string;
  /** Content server of offline packages. */
  URLCONTEUDO?: string;
  /** Image thumbnail service. */
  URLIMAGENS?: string;
  /** Web-font service of the pages the app builds itself (the notice page). */
  URLFONTES?: string;
  /** Hosts of the Twitter web intent, the LinkedIn share and the WhatsApp send pages (certificates). */
  URLTWITTER?: string;
  URLLINKEDIN?: string;
  URLWHATSAPPENVIO?: string;
  VERSION?: string;
  AMBIENTE?: string;
  THEME?: string;
  ASSETS?: string;
  KeyClientId?: string;
  KeyClientSecret?: string;
  KeyAmplitude?: string;
  /** Update channel used where the over-the-air update service has none (the web build). */
  UPDATE_CHANNEL?: string;
}

export interface ManifestInfo {
  /** iOS bundle identifier or Android package name. */
  bundleIdentifier?: string;
  buildNumber?: string;
  appVersion?: string;
}

function clean(record: Record<string, unknown> | undefined): BuildSettings {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(record ?? {})) {
    if (typeof v === 'string' && v !== '') out[k] = v;
  }
  return out as BuildSettings;
}

export function getBuildSettings(): BuildSettings {
  return clean(Constants.expoConfig?.extra as Record<string, unknown> | undefined);
}

export function getManifestInfo(): ManifestInfo {
  const cfg = Constants.expoConfig;
  // The web build's manifest has no platform sections; its identifiers come through `extra`.
  const extra = (cfg?.extra ?? {}) as { APP_BUNDLE_ID?: unknown; APP_BUILD_NUMBER?: unknown };
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  return {
    bundleIdentifier: cfg?.ios?.bundleIdentifier ?? cfg?.android?.package ?? text(extra.APP_BUNDLE_ID),
    buildNumber:
      cfg?.ios?.buildNumber ??
      (cfg?.android?.versionCode != null ? String(cfg.android.versionCode) : undefined) ??
      text(extra.APP_BUILD_NUMBER),
    appVersion: cfg?.version,
  };
}
