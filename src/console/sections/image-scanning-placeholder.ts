// The Image Scanning section's place in the page until the capture feature provides it.
import { DOC_LINKS } from '../doc-links.ts';
import type { ConsoleSection } from '../section.ts';

export const imageScanningSection: ConsoleSection = {
  heading: 'Image Scanning: (iOS & Google only)',
  docs: [DOC_LINKS.cameraPreview, DOC_LINKS.vision],
};
