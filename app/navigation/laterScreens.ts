/* eslint-disable @typescript-eslint/no-require-imports -- a development or native bundle must carry these modules itself */
// The screens that the first ones (splash, login, home) do not need. A browser's release build
// leaves them out of the start-up bundle and fetches each family of them the first time one of
// them opens. A native bundle carries every module it can reach anyway: there they are only
// initialised when first opened. A development build keeps them in its one bundle, since its
// loader of split-off code expects a development server, which the static development export
// has not. Each loader names its module in both forms; the bundler drops the one a build does
// not use, as the condition is known when it transforms this file.
import type { ComponentType } from 'react';

import type { OutboxSender } from '@/actions/outboxWatch';
import { startTextRecognizer } from '@/platform/camera/textRecognizerSession';
import { type Loaded, loadOnce } from '@/utils/loadOnce';
import { whenIdle } from '@/utils/whenIdle';

import type * as Camera from './later/camera';
import type * as PasswordReset from './later/passwordReset';
import type * as SignedIn from './later/signedIn';
import { laterScreen } from './laterScreen';

const splitsBundles = process.env.EXPO_OS === 'web' && process.env.NODE_ENV === 'production';

// Each family is fetched once: once it has arrived, its other screens open at once.
const signedIn = loadOnce(() =>
  splitsBundles ? import('./later/signedIn') : (require('./later/signedIn') as typeof SignedIn),
);
const camera = loadOnce(() =>
  splitsBundles ? import('./later/camera') : (require('./later/camera') as typeof Camera),
);
// The browser's text recognizer starts as the camera screen first opens, while its code is still
// on the way; the camera itself starts once it has arrived.
const cameraWithRecognizer = () => {
  startTextRecognizer();
  return camera();
};
const passwordReset = loadOnce(() =>
  splitsBundles
    ? import('./later/passwordReset')
    : (require('./later/passwordReset') as typeof PasswordReset),
);

/** A screen of a family, fetched with its family. */
function screenOf<M, P extends object>(
  family: () => Loaded<M>,
  pick: (members: M) => ComponentType<P>,
): ComponentType<P> {
  return laterScreen(() => {
    const members = family();
    return members instanceof Promise ? members.then(pick) : pick(members);
  });
}

export const laterScreens = {
  ForgotPassword: screenOf(passwordReset, (m) => m.ForgotPasswordScreen),
  ForgotPasswordSuccess: screenOf(passwordReset, (m) => m.ForgotPasswordSuccessScreen),
  CameraScan: screenOf(cameraWithRecognizer, (m) => m.CameraScanScreen),
  Searching: screenOf(signedIn, (m) => m.SearchingScreen),
  SearchResult: screenOf(signedIn, (m) => m.SearchResultScreen),
  RovidizevSearchResult: screenOf(signedIn, (m) => m.RovidizevSearchResultScreen),
  AAHASearchResult: screenOf(signedIn, (m) => m.AAHASearchResultScreen),
  CreateReport: screenOf(signedIn, (m) => m.CreateReportScreen),
  CreateReportEditContact: screenOf(signedIn, (m) => m.CreateReportEditContactScreen),
  ReportsHistory: screenOf(signedIn, (m) => m.ReportsHistoryScreen),
  Report: screenOf(signedIn, (m) => m.ReportScreen),
  OwnerInfo: screenOf(signedIn, (m) => m.OwnerInfoScreen),
  PetInfo: screenOf(signedIn, (m) => m.PetInfoScreen),
  Image: screenOf(signedIn, (m) => m.ImageScreen),
  Profile: screenOf(signedIn, (m) => m.ProfileScreen),
  AboutUs: screenOf(signedIn, (m) => m.AboutUsScreen),
};

/**
 * Fetches the screens a search or the menu leads to while the person is still on the home
 * screen, so that the first search does not wait for them (where they are split off at all). It
 * waits for the page to be idle: the home screen's first frame comes first. A failed fetch shows
 * nothing here: opening one of them fetches again, and says so if that fails too.
 */
export function prefetchSignedInScreens(): void {
  if (splitsBundles)
    void whenIdle()
      .then(signedIn)
      .catch(() => undefined);
}

/** What sends the reports kept on the device: it comes with the screens of a signed-in session. */
export const outboxSender = (): Loaded<OutboxSender> => {
  const members = signedIn();
  return members instanceof Promise ? members.then(senderOf) : senderOf(members);
};

const senderOf = ({ sendOutbox, takeOutbox }: typeof SignedIn): OutboxSender => ({ sendOutbox, takeOutbox });
