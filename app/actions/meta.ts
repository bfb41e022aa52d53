import { endpoints } from '@/api/endpoints';
import { UnexpectedReply } from '@/api/failures';
import { holdsReferenceTable, type ReferenceReplies, type ReferenceTableName } from '@/api/referenceReplies';
import { registryClient } from '@/api/registryClient';
import type { Position } from '@/api/types';

import { actions } from './actionTypes';
import { operation } from './operation';

/** Loads one reference table; a reply that holds no table fails the load. */
export const loadReferenceTable = <Name extends ReferenceTableName>(
  name: Name,
): Promise<ReferenceReplies[Name]> =>
  registryClient()
    .publicInstance()
    .get<unknown>(endpoints[name])
    .then(({ data }) => {
      if (!holdsReferenceTable(name, data)) throw new UnexpectedReply('a reference table');
      return data;
    });

export const fetchOptions = () => operation(actions.fetchOptions, loadReferenceTable('options'));
export const fetchColours = () => operation(actions.fetchColours, loadReferenceTable('colours'));
export const fetchBreeds = () => operation(actions.fetchBreeds, loadReferenceTable('breeds'));
export const fetchCountries = () => operation(actions.fetchCountries, loadReferenceTable('countries'));
export const fetchStates = () => operation(actions.fetchStates, loadReferenceTable('states'));

export const setPosition = (position: Position) => ({ type: actions.setPosition, payload: position });
