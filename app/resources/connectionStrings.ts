// What the app says about the device's connection.
export const connectionStrings = {
  offline: 'You are offline. Lookups and reports need a connection.',
  searchAgain: 'Search again',
} as const;
