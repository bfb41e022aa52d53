/*
 * Lists what a report's record holds about the pet, in sections from general data to the vet. The
 * report id from the route goes to useHeldReport, and the same id is passed on when the owner's
 * name is pressed, so the owner screen finds the same record. While no pet is held, the frame
 * shows either the failure block or nothing below its heading.
 */
import { StyleSheet } from 'react-native';

import { LabelValueRow } from '@/components/LabelValueRow';
import { LinkText } from '@/components/LinkText';
import { PetRows } from '@/components/PetRows';
import { routes } from '@/navigation/routes';
import type { AppScreenProps } from '@/navigation/types';
import { strings } from '@/resources/strings';
import { toLocalDate } from '@/utils/display';
import { joinedName, textOf } from '@/utils/fieldText';

import { DetailFrame } from './DetailFrame';
import { ReportLoadFailed } from './ReportLoadFailed';
import { Section } from './Section';
import { breedKeysOf, useHeldReport } from './useHeldReport';

type Props = AppScreenProps<'PetInfo'>;

/**
 * The vet section draws these labels in this order, with no values. Each label is also its row's
 * React key, so no two may be the same text.
 */
const vetLabels = [
  strings.name_,
  strings.practice,
  strings.vetEmail,
  strings.address_,
  strings.city,
  strings.state,
  strings.zipCode,
  strings.country,
  strings.primaryPhone,
];

export function PetInfoScreen({ navigation, route }: Props) {
  const { reportId } = route.params;
  const { pet, failed, retry } = useHeldReport(reportId);
  const owner = pet?.owner;
  // The family name comes first here, then a comma and the first name. Without an owner, or with
  // no name to join, the owner row is drawn without its link.
  const ownerName = owner ? joinedName([owner.name, owner.firstName], ', ') : undefined;

  // Absent fields are not all treated alike. Most rows pass on whatever textOf gives, but daily
  // medications fall back to "no", and the registration reads as paid only when the field is
  // exactly true: a missing value, 1 or the text "true" gives unpaid. A held pet takes precedence
  // over a failed load.
  return (
    <DetailFrame title={strings.fullPetInformation} chip={pet?.transponder}>
      {pet ? (
        <>
          <Section title={strings.general} first>
            <LabelValueRow label={strings.dateAdded} value={toLocalDate(pet.created)} />
            <LabelValueRow label={strings.name_} value={textOf(pet.name)} />
            <LabelValueRow label={strings.nickname} />
            <LabelValueRow label={strings.owner}>
              {ownerName ? (
                <LinkText
                  onPress={() => navigation.navigate(routes.OwnerInfo, { reportId })}
                  style={styles.ownerLink}
                >
                  {ownerName}
                </LinkText>
              ) : null}
            </LabelValueRow>
            <LabelValueRow label={strings.markings} />
          </Section>
          <Section title={strings.petCharacteristics}>
            <PetRows pet={pet} breedKeys={breedKeysOf(pet)} withName={false} />
          </Section>
          <Section title={strings.petRegistration}>
            <LabelValueRow label={strings.microchipId} value={textOf(pet.transponder)} />
            <LabelValueRow label={strings.implantDate} value={toLocalDate(pet.implementDate)} />
            <LabelValueRow label={strings.tattooCode} value={textOf(pet.tattooCode)} />
            <LabelValueRow label={strings.licenseNo} value={textOf(pet.licenseCode)} />
            <LabelValueRow label={strings.rabiesTag} value={textOf(pet.rabiesCode)} />
          </Section>
          <Section title={strings.petNeeds}>
            <LabelValueRow label={strings.medicalCondition} value={textOf(pet.medicalConditions)} />
            <LabelValueRow
              label={strings.dailyMedications}
              value={textOf(pet.dailyMedications) ?? strings.no}
            />
            <LabelValueRow
              label={strings.microchipRegistrationType}
              value={pet.paid === true ? strings.paid : strings.unpaid}
            />
            <LabelValueRow label={strings.registrationType} value={textOf(pet.regType)} />
            <LabelValueRow label={strings.dateDeceased} />
          </Section>
          <Section title={strings.vet}>
            {vetLabels.map((label) => (
              <LabelValueRow key={label} label={label} />
            ))}
          </Section>
        </>
      ) : failed ? (
        <ReportLoadFailed onRetry={retry} />
      ) : null}
    </DetailFrame>
  );
}

const styles = StyleSheet.create({
  ownerLink: { fontSize: 18 },
});
