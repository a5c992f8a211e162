// "Language:": the phone's preferred language, and the console's language handed to the host.
import { PlimoApp } from '../../../bridge/plimo-app.ts';
import { getPreferredLanguage } from '../../../platform/app.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { button, element } from '../../kit/dom.ts';
import { alert } from '../../kit/notices.ts';
import { consolePage } from '../../kit/page-state.ts';
import { LANGUAGE_TEXT_ID, showLanguageText } from '../../kit/page-text.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export function getOSLanguage(): void {
  getPreferredLanguage().then(
    (language) => void alert(language.value, 'language', 'OK'),
    () => void alert('', 'Error getting language', 'OK'),
  );
}

/** "en" becomes "tc"; anything else, none included, becomes "en". */
export function toggledLanguage(language: unknown): 'en' | 'tc' {
  return language === 'en' ? 'tc' : 'en';
}

/** Switches the console's language and hands it to the host; the stored key is the host's. */
export function toggleAppLanguage(): void {
  const language = toggledLanguage(consolePage.appLanguage);
  consolePage.appLanguage = language;
  showLanguageText(language);
  PlimoApp.setLanguage(language);
}

export const languageSection: ConsoleSection = {
  heading: 'Language:',
  docs: [DOC_LINKS.language],
  render: (container) => {
    const text = element('span');
    text.id = LANGUAGE_TEXT_ID;
    const current = element('div', 'Current language: ');
    current.append(text);
    container.append(
      button('get OS language', getOSLanguage),
      button('toggle app language', toggleAppLanguage),
      current,
    );
  },
};
