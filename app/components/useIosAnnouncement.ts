import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import { isIOS } from '@/actions/constants';

/**
 * Reads a changed text out on iOS, after whatever is being read. The browser and Android tell a
 * change through the live region around the text; iOS has none.
 */
export function useIosAnnouncement(message: string | undefined): void {
  useEffect(() => {
    if (isIOS && message) AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  }, [message]);
}
