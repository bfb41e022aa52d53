import type { PathConfigMap } from '@react-navigation/native';

import { routes } from './routes';
import type { AppStackParams } from './types';

// Ids the registry gives reports are whole numbers; anything else stays text and simply fails to load.
const reportIdOf = (text: string): string | number => (/^\d{1,15}$/.test(text) ? Number(text) : text);
const reportIdParam = { parse: { reportId: reportIdOf } };

/** The browser address of every route that has a screen, including those other branches add. */
const screenPaths: PathConfigMap<AppStackParams> = {
  [routes.Splash]: '',
  [routes.Login]: 'login',
  [routes.ForgotPassword]: 'forgot-password',
  [routes.ForgotPasswordSuccess]: 'forgot-password/sent',
  [routes.Home]: { screens: { [routes.Search]: 'search' } },
  [routes.CameraScan]: 'search/camera',
  [routes.Searching]: 'searching/:code',
  [routes.SearchResult]: 'result/:code',
  [routes.RovidizevSearchResult]: 'result/:code/trace-back',
  [routes.AAHASearchResult]: 'result/:code/aaha',
  [routes.CreateReport]: 'report/new',
  [routes.CreateReportEditContact]: 'report/new/contact',
  [routes.AboutUs]: 'about-us',
  [routes.Profile]: 'profile',
  [routes.ReportsHistory]: 'reports',
  [routes.Report]: { path: 'reports/:reportId', ...reportIdParam },
  [routes.OwnerInfo]: { path: 'reports/:reportId/owner', ...reportIdParam },
  [routes.PetInfo]: { path: 'reports/:reportId/pet', ...reportIdParam },
  [routes.Image]: { path: 'reports/:reportId/image', ...reportIdParam },
};

export const linkingConfig = { screens: screenPaths };
