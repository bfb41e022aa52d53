// Handing a found pet's owner contact on: the share control, the shared text's line labels and
// the notices of a copy.
export const shareStrings = {
  share: 'Share',
  shareTitle: "Pet owner's contact",
  chip_: 'Microchip:',
  pet_: 'Pet:',
  owner_: 'Owner:',
  phone_: 'Phone:',
  email_: 'Email:',
  contactCopied: 'Contact copied',
  contactCopiedText: 'Paste it wherever you hand it on.',
  copied: 'Copied',
  copyFailed: 'Could not copy',
  copyFailedText: 'This device did not let the app use its clipboard.',
  copyHint: 'Long press to copy',
} as const;
