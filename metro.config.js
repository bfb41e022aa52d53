// The bundler caches each file's transform, and the build settings (ZANDREL_* variables) reach
// the bundle through the app manifest that the transform inlines. Keying the cache on them makes
// every build, export or development server reflect the settings it was started with.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const defaultSettings = require('./app/settings.defaults.json');
const settingVariables = require('./app/settings.variables.json');

const config = getDefaultConfig(__dirname);

const settings = Object.values(settingVariables).map((name) => `${name}=${process.env[name] ?? ''}`);
const settingsKey = createHash('sha256').update(settings.join('\n')).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey}`;

// The browser's font files (scripts/subset-fonts.ts).
config.resolver.assetExts.push('woff2');

// The crash reporter is imported on demand and only when a DSN is set. A bundle built without a
// DSN gets an empty module in its place: a browser would only leave its chunk unloaded, but a
// native bundle carries every module it can reach.
const reporterWanted = Boolean(process.env[settingVariables.sentryDsn] || defaultSettings.sentryDsn);
const isReporterModule = (name) =>
  name === '@sentry/react-native' || name.startsWith('@sentry/react-native/');

// zod's namespace of some 250 locales (see metro/zodLocales.js).
const zodLocales = require.resolve('./metro/zodLocales.js');
const isZodLocales = (context, name) =>
  /^\.\.\/locales\/index\.c?js$/.test(name) &&
  /[\\/]node_modules[\\/]zod[\\/]/.test(context.originModulePath);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!reporterWanted && isReporterModule(moduleName)) return { type: 'empty' };
  if (isZodLocales(context, moduleName)) return { type: 'sourceFile', filePath: zodLocales };
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs when what it exports is first used, not when the bundle starts: the start-up
// evaluates only what its first screen reaches, and the rest as it is needed.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
