import { HttpError, type Reply } from '../http/reply';
import { queryValue } from '../http/request';
import { defaultPictures, picture, type PictureName } from '../images/catalogue';
import { imageBasePath } from '../paths';
import type { Species } from '../recordTypes';
import type { RegistryRoute, RequestContext } from './context';

function png(name: PictureName): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=300' },
    body: picture(name),
  };
}

/** The species of a "default_<species>.jpg" name; a species without a picture of its own gets the generic one. */
function defaultSpecies(name: string | undefined): Species | undefined {
  const species = name === undefined ? undefined : /^default_([A-Za-z]{1,30})\.jpg$/.exec(name)?.[1];
  if (species === undefined) return undefined;
  return defaultPictures.find((candidate) => candidate === species.toLowerCase()) ?? 'other';
}

function petImage({ state, query }: RequestContext): Reply {
  const petParam = queryValue(query, 'pet');
  if (petParam !== undefined && !/^\d{1,15}$/.test(petParam))
    throw new HttpError(400, 'pet must be a pet id');
  const registered = petParam === undefined ? undefined : state.records.pet(Number(petParam));
  if (registered?.portrait) return png(`portrait-${registered.portrait}`);
  const species = defaultSpecies(queryValue(query, 'default')) ?? (registered ? 'other' : undefined);
  if (species) return png(`default-${species}`);
  throw new HttpError(404, 'No picture for this pet');
}

export const imageRoutes: RegistryRoute[] = [
  { method: 'GET', pattern: `${imageBasePath}image`, handle: petImage },
];
