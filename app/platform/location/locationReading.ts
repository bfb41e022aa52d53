// The one call of the location library the browser makes, in a module of its own so that the
// release build fetches it as a split-off script of its own name.
export { getCurrentPositionAsync } from 'expo-location';
