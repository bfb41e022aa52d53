import { Linking } from 'react-native';

export type LinksPort = {
  /** Hands the address to the system; fails when the system refuses it. */
  open(url: string): Promise<void>;
};

export const links: LinksPort = {
  async open(url) {
    await Linking.openURL(url);
  },
};
