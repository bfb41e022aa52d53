import { endpoints } from '@/api/endpoints';
import type { ReferenceReplies, ReferenceTableName } from '@/api/referenceReplies';
import { registryClient } from '@/api/registryClient';
import { type RegistryRequest, registryRequest } from '@/api/registryRequest';
import { referenceTableSchemas } from '@/api/schemas';
import type { Position } from '@/api/types';

import { actions } from './actionTypes';
import { operation } from './operation';

/** Loads one reference table; a reply that holds no table fails the load. */
export const loadReferenceTable = <Name extends ReferenceTableName>(
  name: Name,
): RegistryRequest<ReferenceReplies[Name]> =>
  // The schemas map is indexed by a type parameter, which TypeScript cannot follow to its entry.
  registryRequest(
    registryClient().publicInstance().get<unknown>(endpoints[name]),
    referenceTableSchemas[name],
  ) as RegistryRequest<ReferenceReplies[Name]>;

export const fetchOptions = () => operation(actions.fetchOptions, loadReferenceTable('options'));
export const fetchColours = () => operation(actions.fetchColours, loadReferenceTable('colours'));
export const fetchBreeds = () => operation(actions.fetchBreeds, loadReferenceTable('breeds'));
export const fetchCountries = () => operation(actions.fetchCountries, loadReferenceTable('countries'));
export const fetchStates = () => operation(actions.fetchStates, loadReferenceTable('states'));

export const setPosition = (position: Position) => ({ type: actions.setPosition, payload: position });
