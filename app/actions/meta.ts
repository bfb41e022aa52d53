import { apiClient } from '@/api/apiClient';
import { endpoints } from '@/api/endpoints';
import type { Position } from '@/api/types';

import { actions } from './actionTypes';
import { operation } from './operation';

// Reference replies complete whatever their body; the meta slice decides what it can use.
const load = (path: string) => apiClient.publicInstance().get<unknown>(path).then(({ data }) => data);

export const fetchOptions = () => operation(actions.fetchOptions, load(endpoints.options));
export const fetchColours = () => operation(actions.fetchColours, load(endpoints.colours));
export const fetchBreeds = () => operation(actions.fetchBreeds, load(endpoints.breeds));
export const fetchCountries = () => operation(actions.fetchCountries, load(endpoints.countries));
export const fetchStates = () => operation(actions.fetchStates, load(endpoints.states));

export const setPosition = (position: Position) => ({ type: actions.setPosition, payload: position });
