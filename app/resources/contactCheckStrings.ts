// What the contact editor says beside a field that cannot be sent as it is.
export const contactCheckStrings = {
  emailRequired: 'Enter the e-mail address you can be reached at.',
  emailShape: 'This is not an e-mail address. It reads like name@example.org.',
  controlCharacters: 'Remove the line breaks and control characters.',
} as const;
