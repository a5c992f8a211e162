// "QR Code / Barcode:": a scan of any code, or of an ICCID only, over the camera preview behind
// the transparent page, with the overlay's "stop" and "status" at the screen's bottom corners,
// and the scanner's status.
import './qr-code-overlay.css';
import {
  BRIDGE_CODE_SCANNER,
  CODE_SCANNER_BUTTONS,
  createCodeScanner,
  OVERLAY_STATUS,
  OVERLAY_STOP,
} from '../../../device/code-scanner/index.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { button } from '../../kit/dom.ts';
import { alert, confirm } from '../../kit/notices.ts';
import { PAGE_CONVENTIONS } from '../../kit/page-conventions.ts';
import type { ConsoleSection } from '../../kit/section.ts';

/** The overlay's two buttons, built into the page's code-scanner overlay on first use. */
function addOverlayButtons(): void {
  const overlay = PAGE_CONVENTIONS.overlayContainer('qr-code');
  if (overlay.childElementCount === 0) {
    const stop = button(OVERLAY_STOP, () => stopQrCodeScanning());
    stop.classList.add('qr-code-overlay-button', 'qr-code-overlay-stop');
    const status = button(OVERLAY_STATUS, () => showQrCodeStatus());
    status.classList.add('qr-code-overlay-button', 'qr-code-overlay-status');
    overlay.append(stop, status);
  }
}

const scanner = createCodeScanner({
  ...BRIDGE_CODE_SCANNER,
  ...PAGE_CONVENTIONS,
  alert,
  confirm,
  showOverlay: (overlay, show) => {
    if (show) addOverlayButtons();
    PAGE_CONVENTIONS.showOverlay(overlay, show);
  },
});

export const startQrCodeScanning = (mustBeIccid: boolean) => void scanner.startQrCodeScanning(mustBeIccid);
export const stopQrCodeScanning = () => scanner.stopQrCodeScanning();
export const handleQrCodeError = (error: unknown) => void scanner.handleQrCodeError(error);
export const showQrCodeStatus = () => void scanner.showQrCodeStatus();
export const showQrCodeOverlay = (show: boolean) => scanner.showQrCodeOverlay(show);

/** The section's operations, by the names a developer calls them with. */
export const codeScannerOperations = {
  startQrCodeScanning,
  stopQrCodeScanning,
  handleQrCodeError,
  showQrCodeStatus,
  showQrCodeOverlay,
};

export const qrCodeBarcodeSection: ConsoleSection = {
  heading: 'QR Code / Barcode:',
  docs: [DOC_LINKS.codeScanner],
  render(container) {
    container.append(
      ...CODE_SCANNER_BUTTONS.map((row) =>
        button(row.label, () =>
          row.action === 'start' ? startQrCodeScanning(row.mustBeIccid) : showQrCodeStatus(),
        ),
      ),
    );
  },
};
