/** Where the REST API lives on the registry's host. */
export const apiBasePath = '/us/api/restapi';

/** Prefix of pet image addresses. */
export const imageBasePath = '/us/';

/** The page standing in for the outside lookup page. */
export const aahaLookupPath = '/aaha-lookup';

/** Fault controls, answered on loopback only. */
export const controlBasePath = '/__control';
