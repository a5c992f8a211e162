// The failure paths of the file tests that the simulated phone hardly ever takes: a writer or
// reader that fails, a failure that is no file error, a writer that cannot be made, and a
// sample picture that does not answer 200.
import { describe, expect, it } from 'vitest';
import { FileError } from '../../platform/file-entries.ts';
import { NOT_READABLE_ERR, QUOTA_EXCEEDED_ERR } from '../../platform/files.ts';
import type { DirectoryGetter } from './directory-kinds.ts';
import { createFileTests, type FileTestsPlatform, type LoadedImage } from './file-tests.ts';

/**
 * Gives pending promise callbacks and microtasks 20 turns to run, without timers. An operation
 * whose chain grew longer than that would be checked before it had finished.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Which step fails and with what value; a step whose field is left out succeeds. The values are
 * unknown because a failure need not be a FileError, as with 'Gone'.
 */
interface Fault {
  getter?: unknown;
  createWriter?: unknown;
  write?: unknown;
  read?: unknown;
  sampleStatus?: number;
}

/**
 * Builds a fresh platform, getter and pair of records for one case, so that no alert or log
 * carries over to the next.
 */
function setup(fault: Fault) {
  const alerts: string[] = [];
  const logs: unknown[] = [];
  const fails = (error: unknown) => Promise.reject(error);
  /** A reader that answers on the next turn: the fault, or a text. */
  const reader = () => {
    const created = {
      onload: null as ((result: unknown) => void) | null,
      onerror: null as ((error: unknown) => void) | null,
      // Answering in a microtask leaves the caller the rest of its turn to set the handlers, which
      // are looked up only when the answer comes.
      readAsText: () =>
        queueMicrotask(() =>
          fault.read !== undefined ? created.onerror?.(fault.read) : created.onload?.('text'),
        ),
    };
    return created;
  };
  const writer = {
    onwrite: null as (() => void) | null,
    onerror: null as ((error: unknown) => void) | null,
    // A method rather than an arrow function, so that `this` is the writer on which the handlers
    // were set; the arrow function inside keeps it.
    write() {
      queueMicrotask(() => {
        if (fault.write !== undefined) this.onerror?.(fault.write);
        else this.onwrite?.();
      });
    },
  };
  const file = {
    createWriter: () =>
      fault.createWriter !== undefined ? fails(fault.createWriter) : Promise.resolve(writer),
    file: () => Promise.resolve({ name: 'f', localURL: 'u', type: 'text/plain', size: 0, lastModified: 0 }),
  };
  const directory = { getFile: () => Promise.resolve(file) };
  // Calls back at once, whereas directoryGetter answers later through promises, and hands over the
  // same directory whatever `create` says.
  const getter: DirectoryGetter = (_create, success, failure) => {
    if (fault.getter !== undefined) failure(fault.getter);
    else success(directory as never);
  };
  const platform: FileTestsPlatform = {
    createReader: () => reader() as never,
    webAlert: (text) => alerts.push(text),
    webPrompt: () => 'typed',
    log: (...values) => logs.push(...values),
    // The body is one byte even with status 404, so the status alone can reveal that the picture
    // is unavailable.
    fetchBytes: async () => ({ status: fault.sampleStatus ?? 200, bytes: new ArrayBuffer(1) }),
    samplePngUrl: 'https://example.org/sample.png',
    createObjectURL: () => 'blob:1',
    revokeObjectURL: () => {},
  };
  // An image that ignores its listeners and so never reports a load; none of the operations listed
  // below loads a picture.
  const image: LoadedImage = { src: '', addEventListener() {}, removeEventListener() {} };
  return { tests: createFileTests(platform, () => image), getter, alerts, logs };
}

type Operation =
  'filePlugin_writeText' | 'filePlugin_readText' | 'filePlugin_saveImage' | 'filePlugin_createDir';

describe('the file tests when a step fails', () => {
  it.each<[string, Operation, Fault, string[]]>([
    [
      'a writer error is shown after "onerror: "',
      'filePlugin_writeText',
      { write: new FileError(QUOTA_EXCEEDED_ERR) },
      ['onerror: QUOTA_EXCEEDED_ERR'],
    ],
    [
      'a reader error is shown after "onerror: "',
      'filePlugin_readText',
      { read: new FileError(NOT_READABLE_ERR) },
      ['onerror: NOT_READABLE_ERR'],
    ],
    [
      "the picture's writer error too",
      'filePlugin_saveImage',
      { write: new FileError(QUOTA_EXCEEDED_ERR) },
      ['onerror: QUOTA_EXCEEDED_ERR'],
    ],
    [
      'a failure that is no file error is shown as the empty text',
      'filePlugin_createDir',
      { getter: 'Gone' },
      [''],
    ],
    [
      'a writer that cannot be made shows nothing',
      'filePlugin_writeText',
      { createWriter: new FileError(1) },
      [],
    ],
    ['a sample picture that answers 404 shows nothing', 'filePlugin_saveImage', { sampleStatus: 404 }, []],
  ])('%s', async (_case, operation, fault, expected) => {
    const run = setup(fault);
    // The operation is not awaited here, so its alerts and logs may be read only after settle.
    run.tests[operation](run.getter);
    await settle();
    // Compares the whole list: [''] demands one alert with an empty text, while [] demands that no
    // alert was shown.
    expect(run.alerts).toEqual(expected);
    // What is shown is logged too; what is not shown is logged as the failure it was.
    if (expected.length > 0) expect(run.logs).toEqual(expected);
    else expect(run.logs).toHaveLength(1);
  });
});
