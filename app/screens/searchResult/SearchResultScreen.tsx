/*
 * Draws the registry result held in the store: the chip number in the header and, only when the
 * result has both a pet and an owner, their rows and the actions below them. Codes such as breeds,
 * states and countries are named from the reference tables, also read from the store. Since any
 * part of the result may be absent, the values above the markup are worked out with optional
 * access. From here the user can share the contact, start a report on this result or call the
 * support number.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { reportReset, reportStart } from '@/actions/reports';
import { Button } from '@/components/Button';
import { LabelValueRow } from '@/components/LabelValueRow';
import { LinkText } from '@/components/LinkText';
import { PetRows } from '@/components/PetRows';
import { ResultHeader } from '@/components/ResultHeader';
import { SectionHeading } from '@/components/SectionHeading';
import { ShareContactButton } from '@/components/ShareContactButton';
import { TitledPage } from '@/components/TitledPage';
import { routes } from '@/navigation/routes';
import type { AppScreenProps } from '@/navigation/types';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { confirmPrompt } from '@/utils/confirmPrompt';
import { getAddress, getSpeciesAndBreed } from '@/utils/display';
import { joinedName, textOf } from '@/utils/fieldText';
import { call } from '@/utils/links';

type Props = AppScreenProps<'SearchResult'>;

export function SearchResultScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const result = useAppSelector((state) => state.search.searchResult);
  const states = useAppSelector((state) => state.meta.states);
  const countries = useAppSelector((state) => state.meta.countries);
  const breeds = useAppSelector((state) => state.meta.breeds);

  const pet = result?.petInfo;
  const owner = result?.ownerInfo;

  const report = () => {
    // The button is drawn only when there is a result; the check also narrows the type for
    // `reportStart`.
    if (!result) return;
    // The reset comes first so that nothing of an earlier report is mixed with this result, and
    // both run before the push so that the wizard opens on the new report.
    dispatch(reportReset());
    dispatch(reportStart(result));
    navigation.push(routes.CreateReport);
  };

  const ownerName = joinedName([owner?.firstName, owner?.name], ' ');
  // Built on every drawing, even with no result, so each field may be undefined. Phones and emails
  // are lists, here with a single entry each.
  const contact = {
    chip: result?.code,
    petName: pet?.name,
    species: getSpeciesAndBreed(breeds, pet?.breeds, pet?.breedOther).species,
    ownerName,
    phones: [owner?.phone],
    emails: [owner?.email],
  };

  // Renames the owner's fields to those `getAddress` takes; without an owner there is no address
  // object at all, not one full of undefined fields.
  const ownerAddress = owner
    ? { line1: owner.addressLine1, city: owner.city, state: owner.state, country: owner.country }
    : undefined;

  return (
    <TitledPage
      title={
        <>
          <StatusBar style="light" />
          <ResultHeader chip={result?.code} />
        </>
      }
    >
      {pet && owner ? (
        <>
          <SectionHeading>{strings.petInfo}</SectionHeading>
          <PetRows pet={pet} breedKeys={pet.breeds} />
          <View style={styles.divider} />
          <SectionHeading>{strings.ownerInfo}</SectionHeading>
          <LabelValueRow label={strings.name_} value={ownerName} />
          <LabelValueRow label={strings.address_} value={getAddress(ownerAddress, true, states, countries)} />
          <LabelValueRow label={strings.phone_} value={textOf(owner.phone)} />
          <LabelValueRow label={strings.email_} value={textOf(owner.email)} />
          <ShareContactButton contact={contact} />
          <View style={styles.divider} />
          <Button
            text={strings.fullContactDetails}
            size="big"
            onPress={report}
            style={appStyle.buttonMargins}
          />
          <View style={styles.suspectAbuse}>
            <LinkText onPress={() => void onSuspectAbusePressed()}>{strings.suspectAbuse}</LinkText>
          </View>
        </>
      ) : null}
    </TitledPage>
  );
}

/**
 * Needs nothing from the component, so it stands outside it. The prompt shows the readable form of
 * the number, while the call uses the dialling form.
 */
async function onSuspectAbusePressed() {
  const confirmed = await confirmPrompt(
    strings.suspectAbuse,
    `${strings.suspectAbuseMessage}${strings.suspectAbusePhoneNumberPretty}`,
    strings.call,
    strings.cancel,
  );
  // The dialler opens or it does not; a refusal shows nothing.
  if (confirmed) await call(strings.suspectAbusePhoneNumber).catch(() => undefined);
}

const styles = StyleSheet.create({
  divider: { ...appStyle.divider, marginTop: 32, marginLeft: 30, marginRight: 30 },
  suspectAbuse: { alignItems: 'center', marginBottom: 32 },
});
