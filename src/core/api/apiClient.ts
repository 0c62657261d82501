import { clientCore } from './client';
import { makeEndpoints } from './endpoints';

const table = { ...clientCore };

/**
 * The one gateway to the server: the transports, the header builder, the reply checks and one named
 * method per endpoint. The methods find the transports on this same table when called.
 */
export const apiClient = Object.assign(table, makeEndpoints(table));

export type ApiClient = typeof apiClient;

export default apiClient;
