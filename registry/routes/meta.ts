import { HttpError, json } from '../http/reply';
import { apiBasePath } from '../paths';
import { isReferenceTableName, referenceTables } from '../seed/meta';
import type { RegistryRoute } from './context';

export const metaRoutes: RegistryRoute[] = [
  {
    method: 'GET',
    pattern: `${apiBasePath}/meta/:table`,
    handle: (_context, { table = '' }) => {
      if (!isReferenceTableName(table)) throw new HttpError(404, 'No such reference table');
      return json(200, referenceTables[table]);
    },
  },
];
