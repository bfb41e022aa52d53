/*
 * Shows a found pet report in short: what was reported, the pet, and how to reach its owner.
 * useHeldReport supplies the report and its pet for the id in the route. From here the same id
 * travels on to the picture, the full pet screen and the full owner screen. The heading with chip
 * and picture is drawn in every state; the sections wait for the record.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, StyleSheet } from 'react-native';

import { getPetStatus } from '@/actions/reports';
import { Button } from '@/components/Button';
import { MailButton, PhoneButton } from '@/components/ContactButtons';
import { LabelValueRow } from '@/components/LabelValueRow';
import { PetRows } from '@/components/PetRows';
import { ResultHeader } from '@/components/ResultHeader';
import { TitledPage } from '@/components/TitledPage';
import { routes } from '@/navigation/routes';
import type { AppScreenProps } from '@/navigation/types';
import { colors } from '@/resources/colors';
import { accessibilityStrings, strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { useAppSelector } from '@/store/hooks';
import { getAddress, getPetImage, toLocalDate } from '@/utils/display';
import { joinedName, textOf } from '@/utils/fieldText';

import { ReportLoadFailed } from './ReportLoadFailed';
import { Section } from './Section';
import { breedKeysOf, useHeldReport } from './useHeldReport';

type Props = AppScreenProps<'Report'>;

export function ReportScreen({ navigation, route }: Props) {
  const { reportId } = route.params;
  const { report, pet, failed, retry } = useHeldReport(reportId);
  // Both tables serve the one-line address, where state and country appear by name.
  const states = useAppSelector((state) => state.meta.states);
  const countries = useAppSelector((state) => state.meta.countries);

  // The heading is drawn before a record is held, so the image needs a source even then: an empty
  // object. The same object goes to the Image route, so the viewer opens exactly what the heading
  // shows.
  const picture = report ? getPetImage(report.petImageUrl, pet?.breedId) : {};
  // A missing owner becomes an empty object, so the reads below need no check of their own.
  const owner = pet?.owner ?? {};
  // The phone row exists only when this is a text: without a primary phone, label and button are
  // both left out.
  const phone = textOf(owner.address?.phonePrimary);
  // The e-mail row is drawn in either case, unlike the phone row, so MailButton needs a string
  // even when the owner has no address.
  const ownerEmail = textOf(owner.email) ?? '';

  // The sections need both the report and its pet. If either is absent, a failed load shows the
  // block with Retry, and anything else leaves the page empty under its heading.
  return (
    <TitledPage
      title={
        <>
          <StatusBar style="light" />
          <ResultHeader chip={pet?.transponder} title={strings.petReportTitle}>
            <Pressable
              onPress={() => navigation.navigate(routes.Image, { image: picture, reportId })}
              accessibilityRole="button"
              accessibilityLabel={accessibilityStrings.petPicture}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <Image source={picture} style={styles.picture} accessible={false} />
            </Pressable>
          </ResultHeader>
        </>
      }
    >
      {report && pet ? (
        <>
          <Section title={strings.petReportInfo_} first>
            <LabelValueRow label={strings.dateFound_} value={toLocalDate(report.dateFound)} />
            <LabelValueRow label={strings.petStatus_} value={getPetStatus(report.state)} />
            <LabelValueRow label={strings.myAction_} value={strings.reportSentToZandrel} />
          </Section>
          <Section title={strings.petInformation}>
            <PetRows pet={pet} breedKeys={breedKeysOf(pet)} />
            <Button
              text={strings.fullInformation}
              isBlue
              onPress={() => navigation.navigate(routes.PetInfo, { reportId })}
              style={appStyle.buttonMargins}
            />
          </Section>
          <Section title={strings.ownerInfo}>
            <LabelValueRow label={strings.name_} value={joinedName([owner.firstName, owner.name], ' ')} />
            <LabelValueRow
              label={strings.address_}
              value={getAddress(owner.address, true, states, countries)}
            />
            {phone ? (
              <LabelValueRow label={strings.phone_}>
                <PhoneButton value={phone} />
              </LabelValueRow>
            ) : null}
            <LabelValueRow label={strings.email_}>
              <MailButton value={ownerEmail} />
            </LabelValueRow>
            <Button
              text={strings.fullInformation}
              isBlue
              onPress={() => navigation.navigate(routes.OwnerInfo, { reportId })}
              style={appStyle.buttonMargins}
            />
          </Section>
        </>
      ) : failed ? (
        <ReportLoadFailed onRetry={retry} />
      ) : null}
    </TitledPage>
  );
}

/**
 * The radius is half the side, 40 of 80, which makes the square picture a circle.
 */
const styles = StyleSheet.create({
  picture: { width: 80, height: 80, borderRadius: 40, backgroundColor: colors.white },
  pressed: { opacity: 0.8 },
});
