import { CommonActions, type NavigationState } from '@react-navigation/native';

/**
 * Closes the wizard and the search result below it, and whatever lies above the wizard, however
 * the stack stands when the report is created: counting screens from the top would close the
 * wrong ones while the contact editor is open.
 */
export const closeWizard = (wizardKey: string) => (state: Readonly<NavigationState>) => {
  const at = state.routes.findIndex((route) => route.key === wizardKey);
  const kept = state.routes.slice(0, Math.max(at - 1, 1));
  return CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 });
};
