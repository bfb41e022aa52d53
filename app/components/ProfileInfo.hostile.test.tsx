import { actions, fulfilled } from '@/actions/actionTypes';
import { useAppSelector } from '@/store/hooks';
import { drawsHostileRecords } from '@/testing/drawsHostileRecords';

import { ProfileInfo } from './ProfileInfo';

function SignedInProfile() {
  const user = useAppSelector((state) => state.user.user);
  return <ProfileInfo user={user} />;
}

describe('ProfileInfo with any account record at all', () => {
  drawsHostileRecords({
    Drawn: SignedInProfile,
    phase: fulfilled(actions.fetchUser),
    shape: {
      role: true,
      username: true,
      lastName: true,
      mainAccount: { lastName: true },
      address: { phonePrimary: true },
    },
  });
});
