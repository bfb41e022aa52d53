import { actions, fulfilled } from '@/actions/actionTypes';
import { useAppSelector } from '@/store/hooks';
import { drawsHostileRecords } from '@/testing/drawsHostileRecords';
import type { RecordShape } from '@/testing/hostileJson';
import { turnsHostileRecordsIntoTexts } from '@/testing/turnsHostileRecordsIntoTexts';

import { ProfileInfo } from './ProfileInfo';

function SignedInProfile() {
  const user = useAppSelector((state) => state.user.user);
  return <ProfileInfo user={user} />;
}

const shape: RecordShape = {
  role: true,
  username: true,
  lastName: true,
  mainAccount: { lastName: true },
  address: { phonePrimary: true },
};

describe('ProfileInfo with any account record at all', () => {
  drawsHostileRecords({
    Drawn: SignedInProfile,
    phase: fulfilled(actions.fetchUser),
    shape,
  });
  turnsHostileRecordsIntoTexts({ shape });
});
