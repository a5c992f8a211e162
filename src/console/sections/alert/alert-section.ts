// "Alert:": the native dialogs under "Plugin:", the web view's own under "Window:"; each
// answer goes to the developer log.
import { bridgeDialogTestsPlatform } from '../../../device/utilities/bridge-platform.ts';
import { createDialogTests } from '../../../device/utilities/dialog-tests.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton, controlGroup } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

const dialogTests = createDialogTests(bridgeDialogTestsPlatform);

export const {
  openPluginAlert,
  openPluginConfirm,
  openPluginPrompt,
  openWindowAlert,
  openWindowConfirm,
  openWindowPrompt,
} = dialogTests;

export const alertSection: ConsoleSection = {
  heading: 'Alert:',
  docs: [DOC_LINKS.alert],
  render(container) {
    container.append(
      controlGroup(
        'Plugin:',
        actionButton('open alert', openPluginAlert),
        actionButton('open confirm', openPluginConfirm),
        actionButton('open prompt', openPluginPrompt),
      ),
      controlGroup(
        'Window:',
        actionButton('open alert', openWindowAlert),
        actionButton('open confirm', openWindowConfirm),
        actionButton('open prompt', openWindowPrompt),
      ),
    );
  },
};
