import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withGradleProperties,
  withMainActivity,
} from 'expo/config-plugins';

import manifest from './app/manifest.json';
import defaultSettings from './app/settings.defaults.json';
// Each build setting and the environment variable that overrides its development value.
import settingVariables from './app/settings.variables.json';

type Settings = typeof defaultSettings;

function readSettings(env: NodeJS.ProcessEnv): Settings {
  const settings = { ...defaultSettings };
  for (const key of Object.keys(settingVariables) as (keyof Settings)[]) {
    const value = env[settingVariables[key]];
    if (value) settings[key] = value;
  }
  return settings;
}

// The open Inter family, cut down to the characters the app draws, stands in for the app's three
// families; Android embeds it at build time under their names, iOS and the browser register it
// when the app starts.
const interFont = (weight: string) => `./app/resources/fonts/Inter-${weight}.ttf`;

const cameraUsage = 'Zandrel uses the camera to read the microchip number printed on a chip label.';
const locationUsage = 'Zandrel sends your position with a found-pet report so the pet can be returned home.';
const microphoneUsage =
  'Zandrel listens while you hold the microphone button so you can speak a microchip number.';
const speechUsage = 'Zandrel turns the microchip number you speak into text.';

// The root registers under the manifest name, so the native hosts must ask for that name.
const withMainComponentName: ConfigPlugin<string> = (expoConfig, name) => {
  const named = withMainActivity(expoConfig, (activity) => {
    activity.modResults.contents = activity.modResults.contents.replace(
      /getMainComponentName\(\): String = "[^"]*"/,
      `getMainComponentName(): String = "${name}"`,
    );
    return activity;
  });
  return withAppDelegate(named, (delegate) => {
    delegate.modResults.contents = delegate.modResults.contents.replace(
      /withModuleName: "[^"]*"/,
      `withModuleName: "${name}"`,
    );
    return delegate;
  });
};

// The camera's text recognition reads camera buffers through Android 8's hardware-buffer API.
const ANDROID_MIN_SDK = 26;
const withAndroidMinSdk: ConfigPlugin<number> = (expoConfig, minSdk) =>
  withGradleProperties(expoConfig, (gradle) => {
    gradle.modResults = [
      ...gradle.modResults.filter((item) => item.type !== 'property' || item.key !== 'android.minSdkVersion'),
      { type: 'property', key: 'android.minSdkVersion', value: String(minSdk) },
    ];
    return gradle;
  });

// A release may send plain HTTP only to this device itself (the stand-in registry on loopback);
// a debug build keeps the development server's cleartext. The same resource name is defined per
// build type, and the manifest points at it.
const networkSecurityConfig = (cleartextEverywhere: boolean) => `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="${cleartextEverywhere}" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">localhost</domain>
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">::1</domain>
  </domain-config>
</network-security-config>
`;

const withCleartextOnlyToLoopback: ConfigPlugin = (expoConfig) => {
  const withFiles = withDangerousMod(expoConfig, [
    'android',
    (modConfig) => {
      const source = join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      for (const [buildType, cleartext] of [
        ['main', false],
        ['debug', true],
      ] as const) {
        const folder = join(source, buildType, 'res', 'xml');
        mkdirSync(folder, { recursive: true });
        writeFileSync(join(folder, 'network_security_config.xml'), networkSecurityConfig(cleartext));
      }
      return modConfig;
    },
  ]);
  return withAndroidManifest(withFiles, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    return manifestConfig;
  });
};

/** The Android permissions the app asks for or needs; the release project carries these only. */
export const androidPermissions = [
  'android.permission.INTERNET',
  // The connectivity check (poor signal) reads the network state.
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.RECORD_AUDIO',
  'android.permission.VIBRATE',
];

// What the project template and the libraries' manifests would add without the app using it:
// drawing over other apps (the template's development overlay), shared storage (the file system
// module; the app keeps its files to itself), Wi-Fi details (the connectivity library asks for
// them only when allowed) and biometrics (credentials are stored without a biometric lock).
const androidBlockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

/** The variables a release build is signed with; names only, their values never reach a file. */
const androidKeystoreVariables = {
  storeFile: 'ZANDREL_ANDROID_KEYSTORE_FILE',
  storePassword: 'ZANDREL_ANDROID_KEYSTORE_PASSWORD',
  keyAlias: 'ZANDREL_ANDROID_KEYSTORE_KEY_ALIAS',
  keyPassword: 'ZANDREL_ANDROID_KEYSTORE_KEY_PASSWORD',
} as const;

// The template signs a release with the debug keystore that every project shares. The release is
// signed with the keystore the build's environment names, read by Gradle when it builds (so no
// password is written into the project); a release task without it stops instead.
const releaseSigningConfig = `        release {
            def keystore = System.getenv('${androidKeystoreVariables.storeFile}')
            if (keystore) {
                storeFile file(keystore)
                storePassword System.getenv('${androidKeystoreVariables.storePassword}')
                keyAlias System.getenv('${androidKeystoreVariables.keyAlias}')
                keyPassword System.getenv('${androidKeystoreVariables.keyPassword}')
            }
        }
`;

const releaseNeedsKeystore = `
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name.toLowerCase().contains('release') }
    if (!releaseTasks.isEmpty() && !System.getenv('${androidKeystoreVariables.storeFile}')) {
        throw new GradleException("A release is signed with a keystore of its own: set ${Object.values(androidKeystoreVariables).join(', ')}.")
    }
}
`;

const withReleaseSigning: ConfigPlugin = (expoConfig) =>
  withAppBuildGradle(expoConfig, (gradle) => {
    let contents = gradle.modResults.contents;
    if (!contents.includes("System.getenv('" + androidKeystoreVariables.storeFile)) {
      contents = contents.replace(/(signingConfigs \{\n)/, `$1${releaseSigningConfig}`);
      contents = contents.replace(
        /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/,
        '$1signingConfig signingConfigs.release',
      );
      contents += releaseNeedsKeystore;
    }
    gradle.modResults.contents = contents;
    return gradle;
  });

const appConfig = ({ config }: ConfigContext): ExpoConfig =>
  withMainComponentName(
    {
      ...config,
      name: manifest.name,
      slug: 'zandrel',
      version: '1.0.0',
      orientation: 'portrait',
      scheme: 'zandrel',
      userInterfaceStyle: 'light',
      ios: {
        bundleIdentifier: 'org.example.zandrel',
        supportsTablet: false,
        infoPlist: {
          CFBundleDisplayName: manifest.displayName,
          NSCameraUsageDescription: cameraUsage,
          NSLocationWhenInUseUsageDescription: locationUsage,
          NSMicrophoneUsageDescription: microphoneUsage,
          NSSpeechRecognitionUsageDescription: speechUsage,
        },
      },
      android: {
        package: 'org.example.zandrel',
        // The remembered credentials must never be restored onto another device.
        allowBackup: false,
        permissions: androidPermissions,
        blockedPermissions: androidBlockedPermissions,
      },
      web: {
        bundler: 'metro',
        output: 'single',
      },
      plugins: [
        [
          'react-native-permissions',
          { iosPermissions: ['Camera', 'LocationWhenInUse', 'Microphone', 'SpeechRecognition'] },
        ],
        [
          'expo-speech-recognition',
          {
            microphonePermission: microphoneUsage,
            speechRecognitionPermission: speechUsage,
            androidSpeechServicePackages: ['com.google.android.googlequicksearchbox'],
          },
        ],
        ['expo-location', { locationWhenInUsePermission: locationUsage }],
        'expo-localization',
        '@react-native-community/datetimepicker',
        // Source maps are uploaded only by release builds that set SENTRY_ORG and SENTRY_PROJECT;
        // naming them here keeps the plugin from warning on every start when they are not set.
        [
          '@sentry/react-native/expo',
          { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
        ],
        [
          'expo-font',
          {
            android: {
              fonts: [
                {
                  fontFamily: 'Calibre-Regular',
                  fontDefinitions: [{ path: interFont('Regular'), weight: 400 }],
                },
                {
                  fontFamily: 'Calibre-Semibold',
                  fontDefinitions: [{ path: interFont('SemiBold'), weight: 600 }],
                },
                {
                  fontFamily: 'Calibre-Bold',
                  fontDefinitions: [{ path: interFont('Bold'), weight: 700 }],
                },
              ],
            },
          },
        ],
      ],
      extra: {
        settings: readSettings(process.env),
      },
    },
    manifest.name,
  );

export default (context: ConfigContext): ExpoConfig =>
  withReleaseSigning(withCleartextOnlyToLoopback(withAndroidMinSdk(appConfig(context), ANDROID_MIN_SDK)));
