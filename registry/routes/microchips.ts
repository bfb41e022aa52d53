import { HttpError, json } from '../http/reply';
import { apiBasePath } from '../paths';
import { registryResult } from '../replyShapes';
import { authorized } from './authorized';
import type { RegistryRoute } from './context';

/** Ten letters or digits, or nine or fifteen digits; anything else never names a chip. */
const chipShape = /^(?:[A-Za-z0-9]{10}|\d{9}|\d{15})$/;

function chipParam({ chip = '' }: Record<string, string>): string {
  if (!chipShape.test(chip)) {
    throw new HttpError(400, 'A microchip number is 10 letters or digits, or 9 or 15 digits');
  }
  return chip;
}

export const microchipRoutes: RegistryRoute[] = [
  {
    method: 'GET',
    pattern: `${apiBasePath}/microchips/:chip`,
    handle: authorized(({ state }, params) => {
      const registered = state.records.petByChip(chipParam(params));
      if (!registered) throw new HttpError(404, 'Microchip not found');
      return json(200, registryResult(registered));
    }),
  },
  {
    method: 'GET',
    pattern: `${apiBasePath}/microchips/trackback/:chip`,
    handle: authorized(({ state }, params) => json(200, state.records.traceRecords(chipParam(params)))),
  },
  {
    method: 'GET',
    pattern: `${apiBasePath}/microchips/aaha/:chip`,
    handle: authorized(({ state }, params) => {
      const chip = chipParam(params);
      return json(200, state.records.aahaRecord(chip) ?? { status: 'not found', microchip: chip });
    }),
  },
];
