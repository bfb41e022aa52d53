import { useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';

import { routes } from '@/navigation/routes';
import type { AppStackParams } from '@/navigation/types';
import { strings } from '@/resources/strings';
import { useAppSelector } from '@/store/hooks';
import { showErrorToast } from '@/utils/toast';

import { closeWizard } from './closeWizard';

/**
 * Watches the submission while the wizard is open. Success closes the wizard and the search
 * result below it and opens the new report; each failure says so, and Submit can be pressed again.
 */
export function useSubmissionOutcome(navigation: StackNavigationProp<AppStackParams>): void {
  const success = useAppSelector((state) => state.report.success);
  const error = useAppSelector((state) => state.report.error);
  const errorMessage = useAppSelector((state) => state.report.errorMessage);
  const id = useAppSelector((state) => state.report.id);
  const previous = useRef({ success, error });
  const wizardKey = useRoute().key;

  useEffect(() => {
    const was = previous.current;
    previous.current = { success, error };
    if (success && !was.success) {
      navigation.dispatch(closeWizard(wizardKey));
      navigation.navigate(routes.Report, { reportId: id });
    } else if (error && !was.error) {
      showErrorToast(strings.errorSomething, errorMessage);
    }
  }, [success, error, errorMessage, id, navigation, wizardKey]);
}
