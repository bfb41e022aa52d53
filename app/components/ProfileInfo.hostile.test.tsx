/*
 * Runs the profile against hostile account records through two shared helpers, which get the same
 * shape and payload. The component under test takes its user from the store, so it draws what the
 * store holds and not a record handed to it directly.
 */
import { actions, fulfilled } from '@/actions/actionTypes';
import { accountSchema } from '@/api/schemas';
import { useAppSelector } from '@/store/hooks';
import { drawsHostileRecords } from '@/testing/drawsHostileRecords';
import { handedOver } from '@/testing/handedOver';
import type { RecordShape } from '@/testing/hostileJson';
import { turnsHostileRecordsIntoTexts } from '@/testing/turnsHostileRecordsIntoTexts';

import { ProfileInfo } from './ProfileInfo';

function SignedInProfile() {
  const user = useAppSelector((state) => state.user.user);
  return <ProfileInfo user={user} />;
}

/**
 * The fields ProfileInfo reads, nested as it reads them, and role, which it does not read.
 */
const shape: RecordShape = {
  role: true,
  username: true,
  lastName: true,
  mainAccount: { lastName: true },
  address: { phonePrimary: true },
};
const payload = handedOver(accountSchema);

describe('ProfileInfo with any account record at all', () => {
  drawsHostileRecords({
    Drawn: SignedInProfile,
    phase: fulfilled(actions.fetchUser),
    shape,
    payload,
  });
  turnsHostileRecordsIntoTexts({ shape, payload });
});
