// Page-level listeners for faults that nothing else handles: each event goes to the log whole.

export function addWindowErrorEventListener(): void {
  window.addEventListener('error', (event) => console.error(event));
}

export function addWindowUnhandledRejectionEventListener(): void {
  window.addEventListener('unhandledrejection', (event) => console.error(event));
}
