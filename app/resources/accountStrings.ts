// A tab that stops acting for its account because of another tab, or because the credentials
// this browser remembers are no longer its account's: the notices saying why.
export const accountStrings = {
  signedOut: 'Signed out',
  loggedOutElsewhere: 'You logged out in another tab. Please log in again.',
  otherAccountElsewhere: 'Another account signed in in another tab. Please log in again.',
  otherAccountRemembered:
    'Your sign-in has ended, and this browser now remembers another account. Please log in again.',
} as const;
