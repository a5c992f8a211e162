// Still-image recognition: one picture from the photo library or the camera, read once by the
// vision service, parsed, and shown as one result notice. No aiming rectangle, no voting.
import { type AnchorBox, anchorOf, popoverAnchor } from '../platform/anchor-box.ts';
import {
  type CameraContract,
  isAccessRefused,
  NO_IMAGE_SELECTED,
  type PictureRequest,
  type PictureSource,
} from '../platform/camera.ts';
import type { Call } from '../platform/contract.ts';
import type { DialogsContract } from '../platform/dialogs.ts';
import type { VisionContract } from '../platform/vision.ts';
import { valueText } from '../value-text/value-text.ts';
import { parseCreditCardText, parseHKIDCardText } from './index.ts';
import { resultJson } from './notice-text.ts';
import {
  OBJECT_TYPE_BARCODE,
  OBJECT_TYPE_CREDIT_CARD,
  OBJECT_TYPE_HKID_CARD,
  type ObjectType,
} from './object-types.ts';

export interface StillImagePlatform {
  devicePlatform(): string;
  isGooglePlayServicesAvailable: Call<VisionContract['isGooglePlayServicesAvailable']>;
  getPicture: Call<CameraContract['getPicture']>;
  barcodeDetector: Call<VisionContract['barcodeDetector']>;
  onDeviceTextRecognizer: Call<VisionContract['onDeviceTextRecognizer']>;
  /** The dialogs service's alert, with a text message. */
  alert(message: string, title: string, button: string): ReturnType<Call<DialogsContract['alert']>>;
  offerPermission(what: string): void;
  /**
   * The style calls work as a pair: scanImage pushes before the picker's answer arrives and pops
   * in both its success and its failure handler. A push left without its pop would keep the
   * changed style after the picker has closed.
   */
  pushStatusBarStyle(style: string): void;
  popStatusBarStyle(): void;
}

/**
 * Asks for a file URL because recognize hands that URL straight to the vision service. Only the
 * source and the popover anchor vary: `useCamera` true gives 'camera', false gives 'photoLibrary'.
 * The rest is the same for both, so `camera: 'back'` goes along with a library request too.
 */
export function pictureRequest(useCamera: boolean, anchor: AnchorBox | null): PictureRequest {
  const source: PictureSource = useCamera ? 'camera' : 'photoLibrary';
  return {
    quality: 100,
    result: 'fileUrl',
    source,
    encoding: 'jpeg',
    media: 'picture',
    allowEditing: false,
    correctOrientation: true,
    popoverAnchor: popoverAnchor(anchor),
    camera: 'back',
    saveToAlbum: false,
  };
}

/**
 * Each text is the title of a notice whose message is empty. The Record type makes the compiler
 * demand an entry here when ObjectType gains a member.
 */
const UNREADABLE_TITLES: Readonly<Record<ObjectType, string>> = {
  [OBJECT_TYPE_BARCODE]: 'Sorry! Unable to read this QR Code.',
  [OBJECT_TYPE_HKID_CARD]: 'Sorry! Unable to read this HKID card',
  [OBJECT_TYPE_CREDIT_CARD]: 'Sorry! Unable to read this credit card',
};

/**
 * Keeps nothing between scans: the object type and file URL travel in arguments and closures, so
 * two overlapping calls do not mix their pictures.
 */
export function createStillImageScanner(platform: StillImagePlatform) {
  const notice = (message: string, title: string) => void platform.alert(message, title, 'Close');

  // Starts the reading and returns at once; the outcome reaches the user only as a notice. A
  // barcode picture gives its first detected code and the others are ignored, while a card's text
  // goes through the same parsers as a live frame. A rejected vision call ends in `failed`; an
  // answer with nothing in it gets the unreadable title instead.
  function recognize(objectType: ObjectType, fileUrl: string): void {
    const failed = (error: unknown) => notice(valueText(error), 'Error');
    if (objectType === OBJECT_TYPE_BARCODE) {
      platform.barcodeDetector(fileUrl).then((barcodes) => {
        const first = Array.isArray(barcodes) ? barcodes[0] : undefined;
        if (first) notice(valueText(first.rawValue), 'Raw value');
        else notice('', UNREADABLE_TITLES[OBJECT_TYPE_BARCODE]);
      }, failed);
      return;
    }
    platform.onDeviceTextRecognizer(fileUrl).then((text) => {
      if (typeof text !== 'string' || text === '') {
        notice('', UNREADABLE_TITLES[objectType]);
        return;
      }
      // Barcodes have returned above, so whatever is not an identity card here is parsed as a
      // payment card.
      const record =
        objectType === OBJECT_TYPE_HKID_CARD ? parseHKIDCardText(text) : parseCreditCardText(text);
      notice(resultJson(record), 'Card data');
    }, failed);
  }

  function scanImage(
    objectType: ObjectType,
    event: Event | null,
    useCamera: boolean,
    checkServices: boolean,
  ): void {
    // The services answer later, so the scan starts again from the callback with `checkServices`
    // false. Passing true there would repeat the check and never reach the picture.
    if (checkServices && platform.devicePlatform() === 'Android') {
      platform.isGooglePlayServicesAvailable().then(
        (available) => {
          if (available) scanImage(objectType, event, useCamera, false);
          else notice('Google Play Services is NOT available!', 'Error');
        },
        (error) => notice(valueText(error), 'Error'),
      );
      return;
    }
    // The library's picker on iOS sits under the status bar: dark text keeps it readable.
    const restoresStyle = !useCamera && platform.devicePlatform() === 'iOS';
    const picture = platform.getPicture(pictureRequest(useCamera, anchorOf(event)));
    if (restoresStyle) platform.pushStatusBarStyle('default');
    picture.then(
      (fileUrl) => {
        // recognize does not wait for the vision service, so the style is popped while the reading
        // is still under way, before its notice appears.
        recognize(objectType, fileUrl);
        if (restoresStyle) platform.popStatusBarStyle();
      },
      (error) => {
        // Cancelling arrives as a rejection too. It has to be told apart first, or each cancelled
        // picker would end in the "Unable to obtain picture" notice.
        if (error === NO_IMAGE_SELECTED) {
          // The user cancelled: nothing to show.
        } else if (isAccessRefused(error)) {
          platform.offerPermission('camera/photo');
        } else {
          notice(`Unable to obtain picture: ${valueText(error)}`, 'Error');
        }
        if (restoresStyle) platform.popStatusBarStyle();
      },
    );
  }

  return { scanImage };
}

export type StillImageScanner = ReturnType<typeof createStillImageScanner>;
