// "Application Settings:": the jump to the app's page in the system settings.
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { goToApplicationSettings } from '../../kit/shared-operations.ts';

export const applicationSettingsSection: ConsoleSection = {
  heading: 'Application Settings:',
  render(container) {
    container.append(actionButton('to application settings', goToApplicationSettings));
  },
};
