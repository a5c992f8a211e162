// Network information from the panel's settings. Going offline or online there reaches the
// page as the phone's offline and online events.
import { NETWORK_SERVICE, type NetworkContract } from '../../platform/network.ts';
import type { Phone } from '../state/phone.ts';
import type { NativeService } from './service.ts';

const watched = new WeakSet<Phone>();

export function connectionType(phone: Phone): string {
  const network = phone.settings.get().network;
  return network.online ? String(network.type) : 'none';
}

function announceChanges(phone: Phone): void {
  if (watched.has(phone)) return;
  watched.add(phone);
  let online = phone.settings.get().network.online;
  phone.settings.onChange((settings) => {
    if (settings.network.online === online) return;
    online = settings.network.online;
    phone.deliverEvent(online ? 'online' : 'offline');
  });
}

export const networkService: NativeService<NetworkContract> = {
  name: NETWORK_SERVICE,
  launch: announceChanges,
  actions: {
    getConnectionInfo: (_call, phone) => connectionType(phone),
  },
};
