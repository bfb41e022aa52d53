import { geolocation } from '@/platform/location/geolocation';
import { permissions } from '@/platform/permissions/permissions';
import type { AppDispatch } from '@/store';

import { setPosition } from './meta';

// Asks for fine location (only when not yet granted) and keeps the current position for the
// login request and found-pet reports. A refusal, a failed lookup or an answer without
// coordinates changes nothing.
export async function recordPosition(dispatch: AppDispatch): Promise<void> {
  try {
    const checked = await permissions.check('location');
    const answer = checked === 'granted' ? checked : await permissions.request('location');
    if (answer !== 'granted') return;
    const position = await geolocation.currentPosition();
    if (position) dispatch(setPosition({ latitude: position.latitude, longitude: position.longitude }));
  } catch {
    // Everything works without a position.
  }
}
