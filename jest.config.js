const { availableParallelism, freemem } = require('node:os');

const GB = 1024 ** 3;
// A worker whose heap holds more than this after a test file is replaced by a fresh one: module
// registries and React trees of earlier files pile up otherwise (a worker once reached 3.9 GB).
// Jest weighs the heap only; the process around it runs to about twice as much, and the heaviest
// single file takes a worker to about 800 MB on its own. At 1 GB of heap a worker still reached
// 2.2 GB.
const workerIdleMemoryLimit = '512MB';
// Workers by cores and by memory alike: a core is kept for the rest of the machine, and each
// worker gets 2 GB of the memory free when the run starts, so that a run beside other heavy jobs
// is not killed for memory. `--maxWorkers` on the command line still decides when given.
const maxWorkers = Math.max(1, Math.min(availableParallelism() - 1, Math.floor(freemem() / (2 * GB))));

/** @type {import('jest').Config} */
const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/app'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/app/$1',
    // React Native's XMLHttpRequest is a stand-in under Jest: requests in tests go over Node's
    // real HTTP stack, so they reach the loopback peers that the tests start.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // The bundler takes the country names' browser entry, which holds no language until one is
    // registered; Node's entry would register them all and hide a missing registration.
    '^i18n-iso-countries$': '<rootDir>/node_modules/i18n-iso-countries/index.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|redux-promise-middleware|@blazejkustra/.*|react-native-.*))',
  ],
};

const registryProject = {
  displayName: 'registry',
  testEnvironment: 'node',
  roots: ['<rootDir>/registry'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
};

module.exports = {
  projects: [appProject, registryProject],
  maxWorkers,
  workerIdleMemoryLimit,
  // Screen and integration tests talk to a registry on loopback and render whole navigators: on
  // a busy machine with a cold cache one can take several seconds, which is no fault of the app.
  testTimeout: 60_000,
};
