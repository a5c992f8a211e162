// "Deep Link:": a link the host opens once its web view has closed.
import { PlimoApp } from '../../../bridge/plimo-app.ts';
import { button, line, textField } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const deepLinkSection: ConsoleSection = {
  heading: 'Deep Link:',
  render: (container) => {
    const field = textField('', 'deep_link');
    container.append(
      line("The link is opened after the bridge's web view is closed."),
      field,
      button('set', () => PlimoApp.setDeepLink(field.value.trim()), 'deep_link_set'),
    );
  },
};
