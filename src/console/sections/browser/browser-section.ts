// The browser section: a URL field with presets, opened in the in-app browser (directly or
// through the operator's redirect endpoint) or in the system browser.
import { BROWSING_SETTINGS, browsing, urlPresets } from '../../../device/browsing/index.ts';
import { button, element, line, textField } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { openExternalBrowser } from '../../kit/shared-operations.ts';

export const URL_FIELD_ID = 'in-app-browser-entry-url';

/** The operator's redirect endpoint with `url` as its target. */
export function redirectedUrl(url: string): string {
  return `${BROWSING_SETTINGS.redirectServiceUrl}?u=${encodeURIComponent(url)}`;
}

export const browserSection: ConsoleSection = {
  heading: 'Browser: (the opened page runs without the bridge)',
  render: (container) => {
    const field = textField('', URL_FIELD_ID);
    field.value = BROWSING_SETTINGS.searchHomeUrl;
    const presets = element('div', undefined, 'url-presets');
    for (const preset of urlPresets(BROWSING_SETTINGS))
      presets.append(
        button(preset.label, () => {
          field.value = preset.value;
        }),
      );
    container.append(
      line('Pick or type a URL, then press one of the open buttons below it.'),
      presets,
      field,
      element('br'),
      button('open in-app browser', () => browsing.openInAppBrowser(field.value)),
      button('open in-app browser (redirect)', () => browsing.openInAppBrowser(redirectedUrl(field.value))),
      button('open external browser', () => openExternalBrowser(field.value)),
    );
  },
};
