import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ImageSourcePropType } from 'react-native';

type ReportId = string | number;

export type HomeDrawerParams = {
  Search: { chipId: string };
};

export type AppStackParams = {
  Splash: undefined;
  Login: undefined;
  ForgotPassword: undefined;
  ForgotPasswordSuccess: undefined;
  Home: NavigatorScreenParams<HomeDrawerParams> | undefined;
  CameraScan: undefined;
  Searching: { code: string };
  // The chip number looked up, for the browser's address: a reload returns to the search with it.
  SearchResult: { code?: string } | undefined;
  RovidizevSearchResult: { code?: string } | undefined;
  AAHASearchResult: { code?: string } | undefined;
  // The wizard's page on show, so that a sign-in that ends while it is open can bring it back there.
  CreateReport: { page?: number } | undefined;
  CreateReportEditContact: undefined;
  AboutUs: undefined;
  Profile: undefined;
  ReportsHistory: undefined;
  Report: { reportId: ReportId };
  OwnerInfo: { reportId: ReportId };
  PetInfo: { reportId: ReportId };
  Image: { image: ImageSourcePropType; reportId: ReportId };
};

export type AppScreenProps<Route extends keyof AppStackParams> = StackScreenProps<AppStackParams, Route>;

export type HomeScreenProps<Route extends keyof HomeDrawerParams> = CompositeScreenProps<
  DrawerScreenProps<HomeDrawerParams, Route>,
  StackScreenProps<AppStackParams>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParams {}
  }
}
