/** The device (a browser page without WebCrypto or IndexedDB) has nowhere safe to keep credentials. */
export class SecureStorageUnavailable extends Error {
  constructor() {
    super('No secure storage on this device');
    this.name = 'SecureStorageUnavailable';
  }
}
