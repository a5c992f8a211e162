// The file service: the sandboxed file systems and the app's directories on the browser's
// private file system, through the file store of the phone.
import { FILES_SERVICE, type FilesContract } from '../../platform/files.ts';
import { browserFreeBytes, createFileActions, type FileActions } from '../files/file-actions.ts';
import type { Phone } from '../state/phone.ts';
import type { NativeService } from './service.ts';

/**
 * Holds one set of file actions for each phone, made when that phone first calls a file action.
 * The keys are weak, so an entry here doesn't keep a discarded phone in memory.
 */
const perPhone = new WeakMap<Phone, FileActions>();

function actionsOf(phone: Phone): FileActions {
  let actions = perPhone.get(phone);
  if (!actions) {
    // The platform goes in as a function, not a value: the cached actions read it when they need
    // it, so a set made earlier still sees the phone's current platform.
    actions = createFileActions(phone.files, { platform: () => phone.platform, freeBytes: browserFreeBytes });
    perPhone.set(phone, actions);
  }
  return actions;
}

export const filesService: NativeService<FilesContract> = {
  name: FILES_SERVICE,
  actions: {
    // This action and those below pass the page's arguments on as they came, still typed
    // `unknown`; nothing is checked or converted at this level.
    requestFileSystem: ({ args: [type, size] }, phone) => actionsOf(phone).requestFileSystem(type, size),
    resolveLocalFileSystemURL: ({ args: [url] }, phone) => actionsOf(phone).resolveLocalFileSystemURL(url),
    directoryUrl: ({ args: [directory] }, phone) => actionsOf(phone).directoryUrl(directory),
    getDirectory: ({ args: [url, path, options] }, phone) =>
      actionsOf(phone).getDirectory(url, path, options),
    getFile: ({ args: [url, path, options] }, phone) => actionsOf(phone).getFile(url, path, options),
    readEntries: ({ args: [url] }, phone) => actionsOf(phone).readEntries(url),
    remove: ({ args: [url] }, phone) => actionsOf(phone).remove(url),
    removeRecursively: ({ args: [url] }, phone) => actionsOf(phone).removeRecursively(url),
    getFileMetadata: ({ args: [url] }, phone) => actionsOf(phone).getFileMetadata(url),
    write: ({ args: [url, data, position] }, phone) => actionsOf(phone).write(url, data, position),
    truncate: ({ args: [url, size] }, phone) => actionsOf(phone).truncate(url, size),
    readAsText: ({ args: [url] }, phone) => actionsOf(phone).readAsText(url),
    readAsArrayBuffer: ({ args: [url] }, phone) => actionsOf(phone).readAsArrayBuffer(url),
  },
  // Clears the store but leaves the cached actions in `perPhone`. There is no `launch` hook, so
  // this service doesn't clear files when the app starts anew.
  reset: (phone) => phone.files.clear(),
};
