// The screens of a signed-in session beyond the home screen (the camera aside): the searching
// and result screens, the report wizard, the reports history with the report, owner, pet and
// picture screens, the profile and the about-us screen. They share many controls and display
// functions, and two split-off bundles that share a module would have it moved into one that the
// page loads at start-up, so they are fetched together.
export { AAHASearchResultScreen } from '@/screens/aahaResult/AAHASearchResultScreen';
export { AboutUsScreen } from '@/screens/aboutUs/AboutUsScreen';
export { CreateReportEditContactScreen } from '@/screens/createReport/CreateReportEditContactScreen';
export { CreateReportScreen } from '@/screens/createReport/CreateReportScreen';
export { ProfileScreen } from '@/screens/profile/ProfileScreen';
export { ImageScreen } from '@/screens/reportDetails/ImageScreen';
export { OwnerInfoScreen } from '@/screens/reportDetails/OwnerInfoScreen';
export { PetInfoScreen } from '@/screens/reportDetails/PetInfoScreen';
export { ReportScreen } from '@/screens/reportDetails/ReportScreen';
export { ReportsHistoryScreen } from '@/screens/reportsHistory/ReportsHistoryScreen';
export { RovidizevSearchResultScreen } from '@/screens/rovidizevResult/RovidizevSearchResultScreen';
export { SearchingScreen } from '@/screens/searching/SearchingScreen';
export { SearchResultScreen } from '@/screens/searchResult/SearchResultScreen';
// Sending the reports kept on the device needs what these screens need (the schemas above all).
export { sendOutbox, takeOutbox } from '@/actions/outbox';
