import { actions, fulfilled } from '@/actions/actionTypes';
import { foundPetReportSchema } from '@/api/schemas';
import type { AppStore } from '@/store';
import { handedOver } from '@/testing/handedOver';
import type { RecordShape } from '@/testing/hostileJson';

// The found-pet report as its screens read it, for their property tests.
const address: RecordShape = {
  line1: true,
  line2: true,
  line3: true,
  city: true,
  state: true,
  postcode: true,
  country: true,
  phonePrimary: true,
  phoneHome: true,
  phoneOffice: true,
  phoneMobile: true,
  phoneFax: true,
};
const contact: RecordShape = { name: true, email: true, phone: true, relationship: true };

export const reportShape: RecordShape = {
  dateFound: true,
  state: true,
  petImageUrl: true,
  matchedPet: {
    transponder: true,
    name: true,
    breedId: true,
    breedId2: true,
    breedId3: true,
    breedOther: true,
    gender: true,
    horseGender: true,
    heightCm: true,
    weightKg: true,
    colours: true,
    colourOthers: true,
    specialCharacteristics: true,
    created: true,
    implementDate: true,
    tattooCode: true,
    licenseCode: true,
    rabiesCode: true,
    medicalConditions: true,
    dailyMedications: true,
    paid: true,
    regType: true,
    owner: {
      firstName: true,
      middleName: true,
      name: true,
      title: true,
      email: true,
      alternativeEmail: true,
      language: true,
      created: true,
      lastLogin: true,
      address,
      alternativeContact1: contact,
      alternativeContact2: contact,
    },
  },
};

export const heldReportId = 1;

/** The record as the operation hands it over: whatever it holds, under the screen's id. */
export const asHeldReport = (record: unknown) =>
  handedOver(foundPetReportSchema)(Object.assign({}, record, { id: heldReportId }));

/** A record is held before the screen opens, so that it asks the registry for nothing. */
export const holdReport = (store: AppStore) =>
  store.dispatch({ type: fulfilled(actions.getReport), payload: { id: heldReportId } });

export const reportPhase = fulfilled(actions.getReport);
