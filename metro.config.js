// The bundler caches each file's transform, and the build settings (ZANDREL_* variables) reach
// the bundle through the app manifest that the transform inlines. Keying the cache on them makes
// every build, export or development server reflect the settings it was started with.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const settingVariables = require('./app/settings.variables.json');

const config = getDefaultConfig(__dirname);

const settings = Object.values(settingVariables).map((name) => `${name}=${process.env[name] ?? ''}`);
const settingsKey = createHash('sha256').update(settings.join('\n')).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey}`;

module.exports = config;
