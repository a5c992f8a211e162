// "File Operation Tests:": for each directory kind, write, read and delete a text file and a
// picture, and create, list and delete the test directory; then the loaded picture.
import {
  DIRECTORY_KINDS,
  type DirectoryGetter,
  directoryGetter,
  OPERATION_ROWS,
} from '../../../device/files/directory-kinds.ts';
import { BRIDGE_FILE_ACCESS, bridgeFileTestsPlatform } from '../../../device/files/bridge-platform.ts';
import { createFileTests } from '../../../device/files/file-tests.ts';
import { button, element, line, picture, subHeading } from '../../kit/dom.ts';
import type { ConsoleSection } from '../../kit/section.ts';

/**
 * Lays out a grid of file tests, one block per directory kind and one row per operation group, and
 * supplies the tests with what they need from the browser. At module load each kind gets a getter
 * for its directory, and the tests are created over a set of page functions. A button then joins
 * the two: it runs one operation with the getter of the block it stands in. The picture with this
 * id is looked up only when a test asks for it, so the tests can be created before the section is
 * rendered.
 */
export const LOADED_IMAGE_ID = 'filePlugin-loadedImage';

/** The directory getters by name: `filePlugin_getSubDirEntryInTemporaryFS` and the others. */
export const DIRECTORY_GETTERS: Readonly<Record<string, DirectoryGetter>> = Object.fromEntries(
  DIRECTORY_KINDS.map((kind) => [kind.getter, directoryGetter(BRIDGE_FILE_ACCESS, kind)]),
);

export const fileTests = createFileTests(
  bridgeFileTestsPlatform,
  () => document.getElementById(LOADED_IMAGE_ID) as HTMLImageElement,
);

/** The headings above the kinds: the sandboxed file systems first, then the resolved URLs. */
const GROUP_HEADINGS: Readonly<Record<string, string>> = {
  sandboxed: '- request a sandboxed file system:',
  wellKnown: '- resolve a file-system URL:',
};

export const fileOperationTestsSection: ConsoleSection = {
  heading: 'File Operation Tests:',
  render(container) {
    let group = '';
    for (const kind of DIRECTORY_KINDS) {
      // A heading is written only when the base kind changes, so kinds of one group must be
      // adjacent in DIRECTORY_KINDS: sandboxed, sandboxed, wellKnown gives two headings, but
      // sandboxed, wellKnown, sandboxed gives three. The empty start value makes the first kind
      // write its heading.
      if (kind.base.kind !== group) {
        group = kind.base.kind;
        // The cast hides a missing entry from the compiler, so a new base kind needs its own text
        // in GROUP_HEADINGS.
        container.append(subHeading(GROUP_HEADINGS[group] as string));
      }
      // Taken once per kind and captured by the buttons of all its rows.
      const getter = DIRECTORY_GETTERS[kind.getter] as DirectoryGetter;
      container.append(line(kind.label));
      for (const row of OPERATION_ROWS) {
        const rowElement = element('div', undefined, 'file-test-row');
        rowElement.append(
          element('span', row.label),
          ...row.buttons.map(({ label, operation }) => button(label, () => fileTests[operation](getter))),
        );
        container.append(rowElement);
      }
    }
    container.append(
      line('- loaded image:'),
      button('unload image', fileTests.filePlugin_unloadImage),
      picture(LOADED_IMAGE_ID),
    );
  },
};
