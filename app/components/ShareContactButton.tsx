import { shareStrings } from '@/resources/shareStrings';
import { appStyle } from '@/resources/styles';
import type { SharedContact } from '@/utils/contactShareText';
import { shareContact } from '@/utils/handOn';

import { Button } from './Button';

type Props = { contact: SharedContact };

// Hands the pet's and owner's contact on to a colleague or a dispatcher.
export function ShareContactButton({ contact }: Props) {
  return (
    <Button
      text={shareStrings.share}
      size="medium"
      isBlue
      onPress={() => void shareContact(contact)}
      style={appStyle.buttonMargins}
    />
  );
}
