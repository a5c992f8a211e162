// "Native Storage:": writes any key of the native key-value store and reads any key, with one
// button per reserved key (keys written outside the console).
import * as storage from '../../../platform/storage.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { button, subHeading, textField } from '../../kit/dom.ts';
import { alert } from '../../kit/notices.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { getFromNativeStorageWithKey, maskedText } from '../../kit/shared-operations.ts';

export const RESERVED_KEYS: ReadonlyArray<{ heading: string; keys: readonly string[] }> = [
  {
    heading: 'Reserved keys (Fast track prepaid)',
    keys: [
      'com.corvel.ft-prepaid.forgotpassword',
      'com.corvel.ft-prepaid.entry-point',
      'com.corvel.ft-prepaid.app-language',
      'com.corvel.ft-prepaid.username',
      'com.corvel.ft-prepaid.password',
      'com.corvel.ft-prepaid.destination-path',
      'com.corvel.ft-prepaid.remember-me',
      'com.corvel.ft-prepaid.page-name',
    ],
  },
  {
    heading: 'Reserved keys (DT)',
    keys: ['com.corvel.dt.app-context', 'com.corvel.dt.entry-point', 'com.corvel.dt.app-language'],
  },
];

const fields = { key: null as HTMLInputElement | null, value: null as HTMLInputElement | null };

/**
 * Stores the value field's text under the key field's text; empty texts go to the store as they
 * are. The store's answer is shown masked under a key that holds a password.
 */
export function saveToNativeStorage(): void {
  const key = fields.key?.value ?? '';
  const value = fields.value?.value ?? '';
  storage.setItem(key, value).then(
    (answer) => void alert(storage.holdsSecret(key) ? maskedText(answer) : answer, 'Success', 'OK'),
    (error) => void alert(error, 'Error', 'OK'),
  );
}

export function getFromNativeStorage(): void {
  getFromNativeStorageWithKey(fields.key?.value ?? '');
}

export const nativeStorageSection: ConsoleSection = {
  heading: 'Native Storage:',
  docs: [DOC_LINKS.nativeStorage],
  render: (container) => {
    fields.key = textField('key', 'native_storage_key');
    fields.value = textField('value', 'native_storage_value');
    container.append(
      button('save to native storage', saveToNativeStorage),
      button('get from native storage', getFromNativeStorage),
      fields.key,
      fields.value,
    );
    for (const group of RESERVED_KEYS) {
      container.append(subHeading(group.heading));
      for (const key of group.keys) container.append(button(key, () => getFromNativeStorageWithKey(key)));
    }
  },
};
