// The file tests: write, read and delete a text file and a picture, and create, list and
// delete the test directory, in one directory kind at a time. They report through the web
// view's own alert and write the same text to the log; a file-system failure is shown as the
// name of its error alone.
import type { DirectoryGetter } from './directory-kinds.ts';
import { filePlugin_getDescriptionOfFileError } from './file-error-description.ts';
import type {
  DirectoryEntry,
  FileContentReader,
  FileContentWriter,
  FileEntry,
} from '../../platform/file-entries.ts';
import type { FileRecord } from '../../platform/files.ts';

export const TEXT_FILE = 'testing_text.txt';
export const IMAGE_FILE = 'testing_image.png';

export interface FileTestsPlatform {
  createReader(): FileContentReader;
  /** The web view's own alert. */
  webAlert(text: string): void;
  /** The web view's own prompt: the answer, or null when cancelled. */
  webPrompt(message: string, defaultText: string): string | null;
  log(...values: unknown[]): void;
  /** A web GET whose result is the raw bytes. */
  fetchBytes(url: string): Promise<{ status: number; bytes: ArrayBuffer }>;
  samplePngUrl: string;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/** The picture element the loaded image is shown in. */
export interface LoadedImage {
  src: string;
  addEventListener(type: 'load', listener: () => void): void;
  removeEventListener(type: 'load', listener: () => void): void;
}

export function createFileTests(platform: FileTestsPlatform, loadedImage: () => LoadedImage) {
  const show = (text: string) => {
    platform.log(text);
    platform.webAlert(text);
  };
  const showError = (error: unknown) => show(filePlugin_getDescriptionOfFileError(error));
  const onError = (error: unknown) => show(`onerror: ${filePlugin_getDescriptionOfFileError(error)}`);

  /** The sub-directory, then `then` with it; any failure shows its description. */
  function inDirectory(getter: DirectoryGetter, create: boolean, then: (directory: DirectoryEntry) => void) {
    getter(create, then, showError);
  }

  function withFile(
    getter: DirectoryGetter,
    name: string,
    create: boolean,
    then: (file: FileEntry) => void,
  ): void {
    inDirectory(getter, create, (directory) => {
      directory.getFile(name, { create, exclusive: false }).then(then, showError);
    });
  }

  /** The file, created when missing, and a writer for it; failing to create one shows nothing. */
  function withWriter(getter: DirectoryGetter, name: string, then: (writer: FileContentWriter) => void) {
    withFile(getter, name, true, (file) => {
      file.createWriter().then(then, (error) => platform.log(error));
    });
  }

  function readFile(
    getter: DirectoryGetter,
    name: string,
    read: (reader: FileContentReader, file: FileRecord) => void,
    loaded: (result: string | ArrayBuffer) => void,
  ) {
    withFile(getter, name, false, (entry) => {
      entry.file().then((file) => {
        const reader = platform.createReader();
        reader.onload = loaded;
        reader.onerror = onError;
        read(reader, file);
      }, showError);
    });
  }

  function removeFile(getter: DirectoryGetter, name: string) {
    withFile(getter, name, false, (file) => {
      file.remove().then(() => show('deleted'), showError);
    });
  }

  return {
    filePlugin_writeText(getter: DirectoryGetter): void {
      withWriter(getter, TEXT_FILE, (writer) => {
        const text = platform.webPrompt('Enter something to write', 'Hello World!');
        if (text === null) return;
        writer.onwrite = () => show(`onwrite: success\n${text}`);
        writer.onerror = onError;
        writer.write(new Blob([text], { type: 'text/plain' }));
      });
    },

    filePlugin_readText(getter: DirectoryGetter): void {
      readFile(
        getter,
        TEXT_FILE,
        (reader, file) => reader.readAsText(file),
        (result) => show(`onload: success\n${String(result)}`),
      );
    },

    filePlugin_deleteText: (getter: DirectoryGetter) => removeFile(getter, TEXT_FILE),

    filePlugin_saveImage(getter: DirectoryGetter): void {
      withWriter(getter, IMAGE_FILE, (writer) => {
        platform.fetchBytes(platform.samplePngUrl).then(
          ({ status, bytes }) => {
            if (status !== 200) return platform.log(`The sample picture answered ${status}.`);
            writer.onwrite = () => show('onwrite: success');
            writer.onerror = onError;
            writer.write(new Blob([bytes], { type: 'image/png' }));
          },
          (error) => platform.log(error),
        );
      });
    },

    filePlugin_loadImage(getter: DirectoryGetter): void {
      readFile(
        getter,
        IMAGE_FILE,
        (reader, file) => reader.readAsArrayBuffer(file),
        (result) => {
          const image = loadedImage();
          const objectUrl = platform.createObjectURL(new Blob([result], { type: 'image/png' }));
          const loaded = () => {
            platform.revokeObjectURL(objectUrl);
            image.removeEventListener('load', loaded);
            show('onload: success');
          };
          image.addEventListener('load', loaded);
          image.src = objectUrl;
        },
      );
    },

    filePlugin_deleteImage: (getter: DirectoryGetter) => removeFile(getter, IMAGE_FILE),

    filePlugin_createDir(getter: DirectoryGetter): void {
      inDirectory(getter, true, () => show('created'));
    },

    filePlugin_listDir(getter: DirectoryGetter): void {
      inDirectory(getter, false, (directory) => {
        directory
          .createReader()
          .readEntries()
          .then((entries) => show(JSON.stringify(entries)), showError);
      });
    },

    filePlugin_deleteDir(getter: DirectoryGetter): void {
      inDirectory(getter, false, (directory) => {
        directory.removeRecursively().then(() => show('deleted'), showError);
      });
    },

    filePlugin_unloadImage(): void {
      loadedImage().src = '#';
    },
  };
}

export type FileTests = ReturnType<typeof createFileTests>;
