import { endpoints as catalogue, type EndpointName } from '../../src/contract/catalogue';

/**
 * The app's endpoint catalogue, the one source of every path, as routes of this server: with a leading "/"
 * and without the query ("servercheck/fchk.php?id=8100" is answered at "/servercheck/fchk.php").
 */
export const endpoints = Object.fromEntries(
  Object.entries(catalogue).map(([name, address]) => [name, `/${address.split('?')[0] ?? ''}`]),
) as Record<EndpointName, string>;
