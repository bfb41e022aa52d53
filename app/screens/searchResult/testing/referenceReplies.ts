import { actions } from '@/actions/actionTypes';

// Reference tables as the registry sends them, holding just the codes the screen tests use.
export const referenceReplies: [(typeof actions)[keyof typeof actions], Record<string, string>][] = [
  [actions.fetchOptions, { 'gender.m': 'Male', 'gender.f': 'Female', 'genderHorse.g': 'Gelding' }],
  [actions.fetchColours, { 'colour.1': 'Black', 'colour.3': 'Tan', 'colour.other': 'Other' }],
  [
    actions.fetchBreeds,
    {
      'species.dog': 'Dog',
      'species.cat': 'Cat',
      'breed.dog.beagle': 'Beagle',
      'breed.dog.poodle': 'Poodle',
    },
  ],
  [actions.fetchStates, { 'state.US.MA': 'Massachusetts', 'state.ON': 'Ontario' }],
  [actions.fetchCountries, { US: 'United States', CA: 'Canada' }],
];
