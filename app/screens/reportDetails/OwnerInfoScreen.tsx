/*
 * Lists what a report's record holds about the pet's owner: general rows, address, phones and
 * e-mails, then up to two additional contacts. The route brings only a report id, which
 * useHeldReport turns into the pet, or into a failure with a way to retry. Field values go through
 * helpers such as textOf on their way to the rows. Codes are turned into names with reference
 * tables from the store, which may not be loaded yet.
 */
import type { Address, ReferenceTable } from '@/api/types';
import { MailButton, PhoneButton } from '@/components/ContactButtons';
import { LabelValueRow } from '@/components/LabelValueRow';
import { ShareContactButton } from '@/components/ShareContactButton';
import type { AppScreenProps } from '@/navigation/types';
import { strings } from '@/resources/strings';
import { useAppSelector } from '@/store/hooks';
import { getAddress, getSpeciesAndBreed, getStateName, getTitle, toLocalDate } from '@/utils/display';
import { joinedName, textOf } from '@/utils/fieldText';

import { DetailFrame } from './DetailFrame';
import { nameInTable, shownContact } from './ownerTexts';
import { ReportLoadFailed } from './ReportLoadFailed';
import { Section } from './Section';
import { breedKeysOf, useHeldReport } from './useHeldReport';

type Props = AppScreenProps<'OwnerInfo'>;

/**
 * The row is drawn with or without a number, so its label stays in place; only the button depends
 * on textOf finding a text in the value.
 */
function PhoneRow({ label, value }: { label: string; value: unknown }) {
  const phone = textOf(value);
  return <LabelValueRow label={label}>{phone ? <PhoneButton value={phone} /> : null}</LabelValueRow>;
}

/**
 * Works as PhoneRow does, with a mail link: no text in the value means a labelled row without a
 * button.
 */
function MailRow({ label, value }: { label: string; value: unknown }) {
  const address = textOf(value);
  return <LabelValueRow label={label}>{address ? <MailButton value={address} /> : null}</LabelValueRow>;
}

// The code itself while the table is not loaded.
const stateShown = (code: Address['state'], states: ReferenceTable | undefined) =>
  states ? getStateName(code, states) : textOf(code);

export function OwnerInfoScreen({ route }: Props) {
  // The pet is undefined until a record is held, yet the code down to the return runs on every
  // render, so it has to cope with that.
  const { pet, failed, retry } = useHeldReport(route.params.reportId);
  const options = useAppSelector((state) => state.meta.options);
  const states = useAppSelector((state) => state.meta.states);
  const countries = useAppSelector((state) => state.meta.countries);
  const breeds = useAppSelector((state) => state.meta.breeds);

  // Empty objects stand in for a null or absent owner and address, so the field reads below give
  // undefined instead of throwing.
  const owner = pet?.owner ?? {};
  const address = owner.address ?? {};
  // Both places are kept, with a falsy entry for a contact not to be shown. The render skips that
  // entry, and the index stays a steady key for the other one.
  const contacts = [owner.alternativeContact1, owner.alternativeContact2].map(shownContact);
  // This is what the share button hands on, and it is narrower than the screen: the fax, the
  // postal address and the additional contacts are left out. Absent numbers and e-mails stay in
  // the lists as undefined. The species is looked up only with a pet at hand, since breedKeysOf
  // takes one.
  const shared = {
    chip: pet?.transponder,
    petName: pet?.name,
    species: pet ? getSpeciesAndBreed(breeds, breedKeysOf(pet), pet.breedOther).species : undefined,
    ownerName: joinedName([owner.firstName, owner.middleName, owner.name], ' '),
    phones: [address.phonePrimary, address.phoneHome, address.phoneOffice, address.phoneMobile],
    emails: [owner.email, owner.alternativeEmail],
  };

  // The pet is tested before the failure, so a record that is held wins over an earlier failed
  // load. With neither, the child is null and DetailFrame shows its heading alone, without the
  // closing view.
  return (
    <DetailFrame title={strings.fullOwnersInformation} chip={pet?.transponder}>
      {pet ? (
        <>
          <Section title={strings.general} first>
            <LabelValueRow label={strings.dateAdded} value={toLocalDate(owner.created)} />
            <LabelValueRow label={strings.emailUsername} value={textOf(owner.email)} type="text" />
            <LabelValueRow label={strings.title_} value={getTitle(owner.title, options)} />
            <LabelValueRow label={strings.firstName_} value={textOf(owner.firstName)} />
            <LabelValueRow label={strings.middleName_} value={textOf(owner.middleName)} />
            <LabelValueRow label={strings.lastName_} value={textOf(owner.name)} />
            <LabelValueRow label={strings.language_} value={textOf(owner.language)?.toUpperCase()} />
            <LabelValueRow label={strings.lastLogin} value={toLocalDate(owner.lastLogin)} />
          </Section>
          <Section title={strings.address_}>
            <LabelValueRow label={strings.address_} value={getAddress(address, false)} />
            <LabelValueRow label={strings.city} value={textOf(address.city)} />
            <LabelValueRow label={strings.state} value={stateShown(address.state, states)} />
            <LabelValueRow label={strings.zipCode} value={textOf(address.postcode)} />
            <LabelValueRow label={strings.country} value={nameInTable(address.country, countries)} />
            <PhoneRow label={strings.primaryPhone} value={address.phonePrimary} />
            <PhoneRow label={strings.homePhone_} value={address.phoneHome} />
            <PhoneRow label={strings.officePhone_} value={address.phoneOffice} />
            <PhoneRow label={strings.cellPhone_} value={address.phoneMobile} />
            <PhoneRow label={strings.fax_} value={address.phoneFax} />
            <MailRow label={strings.email_} value={owner.email} />
            <MailRow label={strings.alternativeEmail} value={owner.alternativeEmail} />
            <ShareContactButton contact={shared} />
          </Section>
          {contacts.map((contact, index) =>
            contact ? (
              <Section key={index} title={strings.additionalContact}>
                <LabelValueRow label={strings.name_} value={textOf(contact.name)} />
                <LabelValueRow label={strings.relationshipToOwner} value={textOf(contact.relationship)} />
                <MailRow label={strings.email_} value={contact.email} />
                <PhoneRow label={strings.phone_} value={contact.phone} />
              </Section>
            ) : null,
          )}
        </>
      ) : failed ? (
        <ReportLoadFailed onRetry={retry} />
      ) : null}
    </DetailFrame>
  );
}
