import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppStackParams } from './types';

/** For the few moves that no screen makes, such as leaving an ended sign-in. */
export const navigationRef = createNavigationContainerRef<AppStackParams>();
