// The code scanner as a library: its operations, texts and the bridge's side of its platform.
export { BRIDGE_CODE_SCANNER } from './bridge-platform.ts';
export { type CodeScanner, type CodeScannerPlatform, createCodeScanner } from './code-scanner.ts';
export * from './texts.ts';
