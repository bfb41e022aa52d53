#!/usr/bin/env bash
# Generates the Android and iOS projects in a throw-away copy (prebuild rewrites files it touches)
# and checks that they carry the app name, the permissions (the app's and no others) and the usage
# texts, and that an Android release is not signed with the debug keystore.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
tar -C "$root" --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./dist --exclude=./.git -cf - . | tar -C "$work" -xf -
ln -s "$root/node_modules" "$work/node_modules"
cd "$work"
EXPO_NO_TELEMETRY=1 npx expo prebuild --no-install --clean > prebuild.log 2>&1 || { cat prebuild.log; exit 1; }

failed=0
expect() { # file, pattern, what
  if grep -q -- "$2" "$1"; then echo "ok: $3"; else echo "MISSING: $3 ($1)"; failed=1; fi
}
manifest=android/app/src/main/AndroidManifest.xml
expect android/app/src/main/res/values/strings.xml '<string name="app_name">Zandrel</string>' 'Android app name'
for permission in CAMERA ACCESS_FINE_LOCATION RECORD_AUDIO; do
  expect "$manifest" "android.permission.$permission" "Android permission $permission"
done
npx tsx "$root/scripts/checkAndroidRelease.ts" android node_modules || failed=1
expect android/gradle.properties 'android.minSdkVersion=26' 'Android 8 or later (camera text recognition)'
expect "$manifest" 'android:networkSecurityConfig="@xml/network_security_config"' 'Android network security config'
expect android/app/src/main/res/xml/network_security_config.xml '<base-config cleartextTrafficPermitted="false"' 'Android release: no cleartext but to loopback'
expect android/app/src/debug/res/xml/network_security_config.xml '<base-config cleartextTrafficPermitted="true"' 'Android debug: cleartext to the development server'
expect "$manifest" 'android:allowBackup="false"' 'Android backup off'
expect "$(ls android/app/src/main/java/*/*/*/MainActivity.kt)" 'getMainComponentName(): String = "Zandrel"' 'Android root name'
plist=$(ls ios/*/Info.plist)
expect "$plist" '<string>Zandrel</string>' 'iOS display name'
for usage in NSCameraUsageDescription NSLocationWhenInUseUsageDescription NSMicrophoneUsageDescription NSSpeechRecognitionUsageDescription; do
  expect "$plist" "<key>$usage</key>" "iOS usage text $usage"
done
expect "$(ls ios/*/AppDelegate.swift)" 'withModuleName: "Zandrel"' 'iOS root name'
# The barcode scanner's ML Kit pod asks for iOS 15.5 or later.
target=$(grep -o 'IPHONEOS_DEPLOYMENT_TARGET = [0-9.]*' ios/*.xcodeproj/project.pbxproj | head -1 | grep -o '[0-9.]*$')
if printf '15.5\n%s\n' "$target" | sort -C -V; then echo "ok: iOS deployment target $target, at least 15.5 (barcode scanning)"; else echo "MISSING: iOS 15.5 or later for barcode scanning (deployment target ${target:-unknown})"; failed=1; fi
# The app's own native modules in modules/ are linked into both builds.
for platform in android apple; do
  npx expo-modules-autolinking resolve --platform "$platform" --json > "modules-$platform.json"
  expect "modules-$platform.json" '"packageName":"beep"' "local beep module linked ($platform)"
done
exit $failed
