import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  type ConfigPlugin,
  withAppDelegate,
  withGradleProperties,
  withMainActivity,
} from 'expo/config-plugins';

import manifest from './app/manifest.json';
import defaultSettings from './app/settings.defaults.json';

type Settings = typeof defaultSettings;

// Each build setting and the environment variable that overrides its development value.
const settingVariables: Record<keyof Settings, string> = {
  apiBaseUrl: 'ZANDREL_API_BASE_URL',
  imageBaseUrl: 'ZANDREL_IMAGE_BASE_URL',
  aahaLookupUrl: 'ZANDREL_AAHA_LOOKUP_URL',
  sentryDsn: 'ZANDREL_SENTRY_DSN',
  supportPhonePretty: 'ZANDREL_SUPPORT_PHONE_PRETTY',
  supportPhone: 'ZANDREL_SUPPORT_PHONE',
  lostPetPhone: 'ZANDREL_LOST_PET_PHONE',
  officePhonePretty: 'ZANDREL_OFFICE_PHONE_PRETTY',
  officePhone: 'ZANDREL_OFFICE_PHONE',
  postalAddress: 'ZANDREL_POSTAL_ADDRESS',
};

function readSettings(env: NodeJS.ProcessEnv): Settings {
  const settings = { ...defaultSettings };
  for (const key of Object.keys(settingVariables) as (keyof Settings)[]) {
    const value = env[settingVariables[key]];
    if (value) settings[key] = value;
  }
  return settings;
}

// The open Inter family stands in for the app's three families; Android embeds it at build time
// under their names, iOS and the browser register it when the app starts.
const interFont = (weight: string) => `./node_modules/@expo-google-fonts/inter/${weight}/Inter_${weight}.ttf`;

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
        permissions: [
          'android.permission.CAMERA',
          'android.permission.ACCESS_FINE_LOCATION',
          'android.permission.ACCESS_COARSE_LOCATION',
          'android.permission.RECORD_AUDIO',
          'android.permission.VIBRATE',
        ],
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
        '@sentry/react-native/expo',
        [
          'expo-font',
          {
            android: {
              fonts: [
                {
                  fontFamily: 'Calibre-Regular',
                  fontDefinitions: [{ path: interFont('400Regular'), weight: 400 }],
                },
                {
                  fontFamily: 'Calibre-Semibold',
                  fontDefinitions: [{ path: interFont('600SemiBold'), weight: 600 }],
                },
                {
                  fontFamily: 'Calibre-Bold',
                  fontDefinitions: [{ path: interFont('700Bold'), weight: 700 }],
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

export default (context: ConfigContext): ExpoConfig => withAndroidMinSdk(appConfig(context), ANDROID_MIN_SDK);
