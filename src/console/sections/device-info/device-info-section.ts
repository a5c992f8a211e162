// "Device Info:": the device information that the bridge knows since the ready event.
import { bridgeVersion, deviceInfo } from '../../../platform/device.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { button } from '../../kit/dom.ts';
import { alert } from '../../kit/notices.ts';
import type { ConsoleSection } from '../../kit/section.ts';

/** Eight lines, each a label and the value's text form, each ending in a line break. */
export function deviceInfoMessage(version: unknown, device: Record<string, unknown>): string {
  const lines: Array<[string, unknown]> = [
    ['device.bridgeVersion: ', version],
    ['device.model: ', device.model],
    ['device.platform: ', device.platform],
    ['device.uuid: ', device.uuid],
    ['device.version: ', device.version],
    ['device.manufacturer: ', device.manufacturer],
    ['device.isVirtual: ', device.isVirtual],
    ['device.serial: ', device.serial],
  ];
  return lines.map(([label, value]) => `${label}${String(value)}\n`).join('');
}

export function showDeviceInfo(): void {
  const device = deviceInfo() as unknown as Record<string, unknown>;
  void alert(deviceInfoMessage(bridgeVersion(), device), 'Device Info', 'OK');
}

export const deviceInfoSection: ConsoleSection = {
  heading: 'Device Info:',
  docs: [DOC_LINKS.deviceInfo],
  render: (container) => container.append(button('show device Info', showDeviceInfo)),
};
