/*
 * Shows the client a trace-back search found for a chip, read from the search result in the store.
 * The name, city, postcode and phone go through `textOf`, and the address is put together with the
 * state and country lists. The e-mail address and phone become buttons when present, and the same
 * values are handed to the share button. Without a result the frame is still drawn, with its way
 * back but no rows.
 */
import { StyleSheet, Text } from 'react-native';

import { MailButton, PhoneButton } from '@/components/ContactButtons';
import { LabelValueRow } from '@/components/LabelValueRow';
import { OutsideResultFrame } from '@/components/OutsideResultFrame';
import { SectionHeading } from '@/components/SectionHeading';
import { ShareContactButton } from '@/components/ShareContactButton';
import type { AppScreenProps } from '@/navigation/types';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { useAppSelector } from '@/store/hooks';
import { getAddress } from '@/utils/display';
import { textOf } from '@/utils/fieldText';

type Props = AppScreenProps<'RovidizevSearchResult'>;

export function RovidizevSearchResultScreen({ navigation }: Props) {
  const result = useAppSelector((state) => state.search.rovidizevSearchResult);
  // Both lists go to `getAddress`, which shows names for the codes in the record: ON and CA come
  // out as Ontario and Canada.
  const states = useAppSelector((state) => state.meta.states);
  const countries = useAppSelector((state) => state.meta.countries);

  const transponder = result?.transponder;
  const address = result?.clientAddress;
  // An empty address counts as a missing one, so its row gets no mail button and the shared
  // contact no e-mail address.
  const clientEmail = result?.clientEmail || undefined;
  // Worked out once, so the call button and the shared contact carry the same text.
  const phone = textOf(address?.phonePrimary);

  // A row given `null` in place of a button shows a dash, so the labels stay in place when a
  // contact detail is missing.
  return (
    <OutsideResultFrame chip={transponder?.id} onHome={() => navigation.goBack()}>
      {result ? (
        <>
          <Text style={[appStyle.paragraph22Bold, styles.notFound]}>{strings.rovidizevChipNotFound}</Text>
          <SectionHeading>{strings.rovidizevInformation}</SectionHeading>
          <LabelValueRow label={strings.name_} value={textOf(result.clientName)} />
          <LabelValueRow label={strings.address_} value={getAddress(address, true, states, countries)} />
          <LabelValueRow label={strings.city} value={textOf(address?.city)} />
          <LabelValueRow label={strings.zipCode} value={textOf(address?.postcode)} />
          <LabelValueRow label={strings.email_}>
            {clientEmail ? <MailButton value={clientEmail} /> : null}
          </LabelValueRow>
          <LabelValueRow label={strings.phone_}>{phone ? <PhoneButton value={phone} /> : null}</LabelValueRow>
          <ShareContactButton
            contact={{
              chip: transponder?.id,
              ownerName: textOf(result.clientName),
              phones: [phone],
              emails: [clientEmail],
            }}
          />
        </>
      ) : null}
    </OutsideResultFrame>
  );
}

const styles = StyleSheet.create({
  notFound: { marginLeft: 30, marginRight: 30, marginTop: 32 },
});
