// Network information: the phone's current connection type.
import { exec } from './transport.ts';

/** The connection types the phone reports. */
export const Connection = {
  UNKNOWN: 'unknown',
  ETHERNET: 'ethernet',
  WIFI: 'wifi',
  CELL_2G: '2g',
  CELL_3G: '3g',
  CELL_4G: '4g',
  CELL: 'cellular',
  NONE: 'none',
} as const;

/** One of `Connection`'s values, or a newer type the phone knows and this list does not. */
export type ConnectionType = (typeof Connection)[keyof typeof Connection] | (string & {});

export function getConnectionType(): Promise<ConnectionType> {
  return exec<ConnectionType>('network', 'getConnectionInfo');
}
