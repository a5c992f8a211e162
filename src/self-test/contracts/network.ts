// Written by scripts/native-services-doc.mjs from src/platform/network.ts; edit that, then run it.
import type { NetworkContract } from '../../platform/network.ts';
import { Connection, NETWORK_SERVICE } from '../../platform/network.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, all, any, named, str, union, values } from '../shapes.ts';

/**
 * Gives the self-test the network contract as data: one action without arguments, whose answer is
 * one of the Connection values or falls to the wider string branch beside them, and which lists no
 * failure.
 */
export const ConnectionType: Shape = named('ConnectionType', () =>
  union(values(Object.values(Connection)), all(str, any)),
);

export const NETWORK_CHECKS = {
  service: NETWORK_SERVICE,
  actions: {
    getConnectionInfo: {
      kept: false,
      arity: 0,
      answer: ConnectionType,
      failures: [],
    },
  },
} satisfies ServiceChecks<NetworkContract>;
