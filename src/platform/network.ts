// Network information: the phone's current connection type.
import { serviceName } from './contract.ts';
import { invoke } from './transport.ts';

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

/** Going offline and online also reaches the page as the "offline" and "online" events. */
export interface NetworkContract {
  /** The current connection's type; "none" while offline. */
  getConnectionInfo(): ConnectionType;
}

export const NETWORK_SERVICE = serviceName<NetworkContract>('network');

export function getConnectionType(): Promise<ConnectionType> {
  return invoke(NETWORK_SERVICE, 'getConnectionInfo', []);
}
