// "Native HTTP request:": a GET of the JSON test service's comments through the native client.
import { bridgeHttpRequestPlatform, UTILITIES_SETTINGS } from '../../../device/utilities/bridge-platform.ts';
import { createHttpRequest } from '../../../device/utilities/http-request.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const { httpGetRequest } = createHttpRequest(
  bridgeHttpRequestPlatform,
  UTILITIES_SETTINGS.jsonTestServiceUrl,
);

export const nativeHttpRequestSection: ConsoleSection = {
  heading: 'Native HTTP request:',
  docs: [DOC_LINKS.nativeHttp],
  render(container) {
    container.append(actionButton('http get request', httpGetRequest));
  },
};
