/*
 * Runs the real links port against a spied `Linking.openURL`: the address must reach the system
 * unchanged, and the system's refusal must reach the caller as a rejection.
 */
import { Linking } from 'react-native';

import { links } from './links';

jest.unmock('./links');

describe('links port', () => {
  it('hands the address to the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await links.open('tel:5550100');
    expect(openURL).toHaveBeenCalledWith('tel:5550100');
  });

  it('fails when the system refuses', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(links.open('mailto:a@example.org')).rejects.toThrow('no handler');
  });
});
