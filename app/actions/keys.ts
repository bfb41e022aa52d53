// Secure-storage service names. Apart from the other constants, so that the credential store
// loads without the UI toolkit and its read can begin before the rest of the app has loaded.
export const keys = {
  credentials: 'key_credentials',
} as const;
