/*
 * Describes a registry record field by field and hands that shape, with the payload builder made
 * from the search schema, to two shared helpers. The first also gets the screen to draw and the
 * action type that puts a search result into the store.
 */
import { actions, fulfilled } from '@/actions/actionTypes';
import { registrySearchSchema } from '@/api/schemas';
import { asScreen, drawsHostileRecords } from '@/testing/drawsHostileRecords';
import { handedOver } from '@/testing/handedOver';
import type { RecordShape } from '@/testing/hostileJson';
import { turnsHostileRecordsIntoTexts } from '@/testing/turnsHostileRecordsIntoTexts';

import { SearchResultScreen } from './SearchResultScreen';

/**
 * A field the screen starts to read belongs here too, since this shape is what tells both helpers
 * which fields a record has.
 */
const shape: RecordShape = {
  code: true,
  petInfo: {
    name: true,
    breeds: true,
    breedOther: true,
    gender: true,
    horseGender: true,
    colours: true,
    colourOthers: true,
    specialCharacteristics: true,
    heightCm: true,
    weightKg: true,
  },
  ownerInfo: {
    firstName: true,
    name: true,
    addressLine1: true,
    city: true,
    state: true,
    country: true,
    phone: true,
    email: true,
  },
};
const payload = handedOver(registrySearchSchema);

describe('SearchResultScreen with any registry result at all', () => {
  drawsHostileRecords({
    Drawn: asScreen(SearchResultScreen),
    phase: fulfilled(actions.performSearch),
    shape,
    payload,
  });
  turnsHostileRecordsIntoTexts({ shape, payload });
});
