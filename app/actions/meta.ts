import { apiClient } from '@/api/apiClient';
import { endpoints } from '@/api/endpoints';
import { UnexpectedReply } from '@/api/failures';
import { isRecord, isTextMap, type Position } from '@/api/types';

import { actions } from './actionTypes';
import { operation } from './operation';

// A reference reply that holds no table (an empty body, an error page, a list, an empty map)
// fails its load, so the start-up offers to retry instead of running without the table. In the
// breed table a value that is not a text counts as the empty text, so any map of entries serves.
const load = (path: string, holdsTable: (body: unknown) => boolean) =>
  apiClient
    .publicInstance()
    .get<unknown>(path)
    .then(({ data }) => {
      if (!holdsTable(data) || Object.keys(data as object).length === 0) throw new UnexpectedReply('a reference table');
      return data;
    });

export const fetchOptions = () => operation(actions.fetchOptions, load(endpoints.options, isTextMap));
export const fetchColours = () => operation(actions.fetchColours, load(endpoints.colours, isTextMap));
export const fetchBreeds = () => operation(actions.fetchBreeds, load(endpoints.breeds, isRecord));
export const fetchCountries = () => operation(actions.fetchCountries, load(endpoints.countries, isTextMap));
export const fetchStates = () => operation(actions.fetchStates, load(endpoints.states, isTextMap));

export const setPosition = (position: Position) => ({ type: actions.setPosition, payload: position });
