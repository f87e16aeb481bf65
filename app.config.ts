import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; none of them is a secret kept in the
// repository. The sample learning platform answers to its own demo client pair.
const env = process.env;

const bundleIdentifier = env.APP_BUNDLE_ID ?? 'br.com.tamsel.aluno';

const config: ExpoConfig = {
  name: 'Tamsel',
  slug: 'tamsel-aluno',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assetsApp/assetsTamsel/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier,
    buildNumber: env.APP_BUILD_NUMBER ?? '1',
    supportsTablet: true,
  },
  android: {
    package: bundleIdentifier,
    versionCode: Number(env.APP_BUILD_NUMBER ?? '1'),
  },
  web: {
    bundler: 'metro',
    favicon: './assetsApp/assetsTamsel/images/favicon.png',
    output: 'single',
  },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    [
      'expo-splash-screen',
      { image: './assetsApp/assetsTamsel/images/splash.png', backgroundColor: '#ffffff', imageWidth: 200 },
    ],
  ],
  extra: {
    URLNOVO: env.URLNOVO,
    URLTOKENNOVO: env.URLTOKENNOVO,
    URLANTIGO: env.URLANTIGO,
    URLTOKENANTIGO: env.URLTOKENANTIGO,
    URLHALVORN: env.URLHALVORN,
    URLHALVORN_PRODUCAO: env.URLHALVORN_PRODUCAO,
    URLHALVORN_TESTE: env.URLHALVORN_TESTE,
    URLHALVORN_LAB: env.URLHALVORN_LAB,
    URLCONTEUDO: env.URLCONTEUDO,
    URLIMAGENS: env.URLIMAGENS,
    URLFONTES: env.URLFONTES,
    URLTWITTER: env.URLTWITTER,
    URLLINKEDIN: env.URLLINKEDIN,
    URLWHATSAPPENVIO: env.URLWHATSAPPENVIO,
    VERSION: env.VERSION,
    AMBIENTE: env.AMBIENTE ?? 'mobile',
    THEME: env.THEME,
    ASSETS: env.ASSETS,
    KeyClientId: env.KeyClientId,
    KeyClientSecret: env.KeyClientSecret,
    KeyAmplitude: env.KeyAmplitude,
    UPDATE_CHANNEL: env.UPDATE_CHANNEL,
    // The web manifest has no iOS or Android section; the web build reads these instead.
    APP_BUNDLE_ID: bundleIdentifier,
    APP_BUILD_NUMBER: env.APP_BUILD_NUMBER ?? '1',
  },
};

export default config;
