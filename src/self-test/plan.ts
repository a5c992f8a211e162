// The self-test's plan: for every action of every contract, whether it is safe to call
// automatically or needs a person, the arguments it is called with and the failures it can be
// made to give safely. The order is the order of the run: the file steps make the files the
// later ones read, and every step puts back what it changed.
import { ADVERTISING_ID_SERVICE } from '../platform/advertising-id.ts';
import { APP_SERVICE, APP_INFO_SERVICE, LANGUAGE_SERVICE, ORIENTATION_SERVICE } from '../platform/app.ts';
import { APP_LAUNCHER_SERVICE } from '../platform/app-launcher.ts';
import { AUTHORIZATION_SUCCESS, APPLE_PAY_SERVICE, NO_SHEET_WAITING } from '../platform/apple-pay.ts';
import {
  BIOMETRIC_ERROR_CODE_NO_ENTRY,
  BIOMETRIC_CREDENTIALS_SERVICE,
} from '../platform/biometric-credentials.ts';
import { BROWSER_SERVICE, NO_BROWSER_WINDOW } from '../platform/browser.ts';
import { CAMERA_SERVICE } from '../platform/camera.ts';
import {
  CAMERA_ALREADY_STOPPED,
  CAMERA_NOT_STARTED,
  CAMERA_PREVIEW_SERVICE,
} from '../platform/camera-preview.ts';
import { CARD_SCANNER_SERVICE } from '../platform/card-scanner.ts';
import { CLIPBOARD_SERVICE } from '../platform/clipboard.ts';
import { CODE_SCANNER_SERVICE } from '../platform/code-scanner.ts';
import { CONTACTS_SERVICE } from '../platform/contacts.ts';
import type { ActionName, ServiceName } from '../platform/contract.ts';
import { CROP_FAILED, CROP_SERVICE } from '../platform/crop.ts';
import { CUTOUT_SERVICE } from '../platform/cutout.ts';
import { DEVICE_SERVICE } from '../platform/device.ts';
import { DIALOGS_SERVICE } from '../platform/dialogs.ts';
import { DOCUMENT_NOT_FOUND, DOCUMENT_OPENER_SERVICE } from '../platform/document-opener.ts';
import type { EntryRecord } from '../platform/files.ts';
import { FILES_SERVICE, NOT_FOUND_ERR } from '../platform/files.ts';
import { GEOCODER_SERVICE } from '../platform/geocoder.ts';
import { GEOLOCATION_SERVICE } from '../platform/geolocation.ts';
import { GOOGLE_LOCATION_SERVICE } from '../platform/google-location.ts';
import { GOOGLE_PAY_SERVICE, type GooglePayRequest } from '../platform/google-pay.ts';
import { HOST_SERVICE } from '../platform/host.ts';
import { HTTP_INVALID_URL, HTTP_SERVICE } from '../platform/http.ts';
import { HUAWEI_LOCATION_SERVICE, type HuaweiLocationRequest } from '../platform/huawei-location.ts';
import { HUAWEI_PUSH_SERVICE } from '../platform/huawei-push.ts';
import { NETWORK_SERVICE } from '../platform/network.ts';
import { PUSH_SERVICE } from '../platform/push.ts';
import { NOTHING_TO_SHARE, SHARE_SERVICE } from '../platform/share.ts';
import { SMS_OTP_SERVICE } from '../platform/sms-otp.ts';
import { SPLASH_SERVICE } from '../platform/splash.ts';
import { STATUS_BAR_SERVICE } from '../platform/status-bar.ts';
import { INVALID_KEY, ITEM_NOT_FOUND, STORAGE_SERVICE } from '../platform/storage.ts';
import { TOAST_SERVICE } from '../platform/toast.ts';
import { CACHE_KINDS, WEB_VIEW_CACHE_SERVICE } from '../platform/web-view-cache.ts';
import { VISION_SERVICE } from '../platform/vision.ts';
import {
  type Answers,
  automatic,
  failing,
  LISTED_FAILURE,
  person,
  type ServicePlan,
  type Step,
} from './steps.ts';

/** The key and the texts the self-test writes, named so that nobody takes them for the app's own. */
const KEY = 'plimo.self-test.check';
/**
 * No step of this plan writes under this key: setItem and the biometric save use KEY. That is why
 * getItem's provoked call can expect ITEM_NOT_FOUND, has can expect the no-entry code, and the
 * biometric delete can run without a person. A new step that saved something here would break both
 * expected failures.
 */
const MISSING_KEY = 'plimo.self-test.none';
/**
 * Starts the name of what the file steps use inside the cache directory: the folder itself,
 * "-none" for the folder that must not exist, "-none.pdf" for the missing file and ".txt" for the
 * download's target. A step that created either "-none" name would turn the expected not-found
 * failures into answers.
 */
const FOLDER = 'plimo-self-test';
/**
 * Also what the write step puts in the file: 15 ASCII characters, which truncate then cuts to 5,
 * so the reads after it are left with "Plimo". A text whose first five characters took more than a
 * byte each would be cut somewhere else.
 */
const TEXT = 'Plimo self-test';

/**
 * Looks up what an earlier file action answered, by the service name 'file' and the action's name.
 * The cast checks nothing at run time, so it holds just for actions that answer an EntryRecord, as
 * getDirectory and getFile are taken to do. Without an answer the result is undefined, which the
 * helpers below turn into an empty string.
 */
const entry = (answers: Answers, action: string) => answers.get('file', action) as EntryRecord | undefined;
/**
 * The fallback comes before String, which would otherwise make the text "undefined" of a missing
 * answer. missingFile and the download's target join a name to this with no slash between, so the
 * URL must end with one itself: "cache/" gives "cache/plimo-self-test-none.pdf".
 */
const folderUrl = (answers: Answers) => String(answers.get('file', 'directoryUrl') ?? '');
/**
 * Needs getDirectory's answer, so the steps that use it stand after getDirectory in the plan. When
 * that answer is missing, the arguments hold an empty string, and making them does not throw.
 */
const testFolder = (answers: Answers) => entry(answers, 'getDirectory')?.nativeURL ?? '';
/**
 * Needs getFile's answer, and getFile in turn needs the folder, so the chain is directoryUrl,
 * getDirectory, getFile, then the work on the file. write, truncate, both reads, the metadata, the
 * resolve and remove all take this one URL, which is why remove has to follow the others.
 */
const testFile = (answers: Answers) => entry(answers, 'getFile')?.nativeURL ?? '';
/**
 * A path that no step creates, given to the document opener, the crop, the plain vision actions
 * and remove's provoked call so that they have something to refuse. The ending goes with the
 * 'application/pdf' the opener is told. If directoryUrl gave no answer, just the bare file name is
 * left.
 */
const missingFile = (answers: Answers) => `${folderUrl(answers)}${FOLDER}-none.pdf`;

/** A white square, as base64 PNG data: the vision service finds nothing in it, which is an answer too. */
export const BLANK_PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAAAAAA6mKC9AAAAEklEQVR42mP8/5+BFDBqYBgDAN2hH/FtGkcXAAAAAElFTkSuQmCC';
/**
 * Both Ex vision actions get this same rectangle with the same blank picture, so their two calls
 * differ in the action alone. Its four numbers are the ones the RelativeRect shape of the contract
 * lists.
 */
const WHOLE = { cx: 0.5, cy: 0.5, w: 1, h: 1 };

/**
 * Used by Apple Pay's canMakePayments and spread into its payment request, so the sheet is asked
 * for with the same networks and capabilities that were checked. The spread copies references to
 * the two arrays, not the arrays, so code that changed one in place would change it for both
 * calls.
 */
const PAYMENT_ABILITY = { supportedNetworks: ['visa', 'masterCard'], merchantCapabilities: ['3DS'] };
/**
 * The amount is a string, which keeps its two decimals. The three replies to a selection and the
 * payment request share this array, so they name the same sum. The tester's instruction says 1.00
 * as well, and has to change along with it.
 */
const SUMMARY = [{ label: 'Plimo self-test', amount: '1.00' }];
/**
 * Asked on its own by Google Pay's canMakePayments and spread into the request below, so the
 * question and the request agree. isTestEnvironment reaches both calls from here: changing it
 * would also change the sheet that a person opens.
 */
const GOOGLE_PAY_ABILITY = {
  isTestEnvironment: true,
  existingPaymentMethodRequired: false,
  cardNetworks: ['VISA', 'MASTERCARD'],
  authMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
};
/**
 * The spread comes first, so a field written after it would win over one of the same name; at
 * present none overlaps. The type annotation has the compiler check the request here, apart from
 * the step that uses it. totalPrice has to match the 1.00 in that step's instruction.
 */
const GOOGLE_PAY_REQUEST: GooglePayRequest = {
  ...GOOGLE_PAY_ABILITY,
  totalPrice: '1.00',
  totalPriceStatus: 'FINAL',
  currencyCode: 'HKD',
  gateway: 'mpgs',
  gatewayMerchantId: 'SELFTEST',
  totalPriceLabel: 'Total',
  checkoutOption: 'COMPLETE_IMMEDIATE_PURCHASE',
  transactionId: 'plimo-self-test',
  merchantName: 'Plimo self-test',
  countryCode: 'HK',
  emailRequired: false,
  billingAddressRequired: false,
  billingAddressPhoneNumberRequired: false,
  shippingAddressRequired: false,
  shippingAddressPhoneNumberRequired: false,
  billingAddressFormat: 'MIN',
  shippingAddressAllowedCountryCodes: ['HK'],
};
/**
 * Used twice: by requestLocationUpdates directly, and inside locationRequests for
 * checkLocationSettings, so the settings are checked for the same request that is made next. With
 * numUpdates at 1 it asks for a single update, which is what lets the instruction say that the
 * updates stop at once after. A higher number would make that text untrue.
 */
const HUAWEI_REQUEST: HuaweiLocationRequest = {
  id: 'plimo-self-test',
  priority: 100,
  interval: 5000,
  numUpdates: 1,
  fastestInterval: 1000,
  expirationTime: '',
  expirationTimeDuration: 60000,
  smallestDisplacement: 0,
  maxWaitTime: 0,
  needAddress: false,
  language: 'en',
  countryCode: 'HK',
};
/**
 * Shared by login and dtLogin, which pass the same "selftest" in different argument positions:
 * first for login, second for dtLogin, after the 4. The text names that sign-in, so the two have
 * to change together.
 */
const SIGNED_IN = 'The host keeps the sign-in of "selftest" (its own screens show, if it has any).';
/**
 * Shared by logout and dtLogout, which both stand after their sign-in step, so there is something
 * to forget when the tester reaches them.
 */
const SIGNED_OUT = 'The host forgets the sign-in of "selftest".';
/**
 * Shared by invalidPassword and dtInvalidPassword, which follow the sign-out steps and pass the
 * same "selftest" that the text quotes.
 */
const WRONG_PASSWORD = 'The host tells that the password of "selftest" is wrong.';
/**
 * Shared by the nine host actions whose names begin with bau. It names no particular screen, so
 * the step's heading, which holds the action's name, tells the tester which one to judge.
 * Finishing or closing the screen first brings the tester back to the page with the verdict
 * buttons.
 */
const SIGN_IN_SCREEN =
  'The host shows its sign-in screen; finish or close it, then judge whether it showed as it should.';

/**
 * C is the contract that steps is typed by. Entries of different contracts share one array as
 * ServiceEntry<unknown>, which is the type plan returns.
 */
export interface ServiceEntry<C> {
  /**
   * A plain string here, without the tie to C that plan's parameter has; stepOf compares it with
   * the name it is given.
   */
  readonly service: string;
  /**
   * Keyed by action name. JavaScript lists such keys in the order they were written, so moving a
   * line can move a step in the run and part it from the answer it needs.
   */
  readonly steps: ServicePlan<C>;
}

/** A plan's entry, checked against its contract. */
function plan<C>(service: ServiceName<C>, steps: ServicePlan<C>): ServiceEntry<unknown> {
  // The check happens at the call, where the service name and the steps must agree on one C. The
  // cast through unknown comes after it and drops C, so that entries of different contracts fit
  // one array. It changes the type alone, not the object, so code that reads steps back has to
  // name their type again, as stepOf does.
  return { service, steps } as unknown as ServiceEntry<unknown>;
}

/**
 * Several steps count on what ran before. setItem fills the key that getItem reads and removeItem
 * clears; copy comes before paste, and paste before clear. The person steps come after the
 * automatic part, so no browser window, camera preview or payment sheet is open yet when the
 * failing steps expect NO_BROWSER_WINDOW, CAMERA_NOT_STARTED or NO_SHEET_WAITING. Arguments given
 * as a function wait for earlier answers. An undo names an action of the same service to call
 * after a delay: the status bar's hide calls show after 3000 ms. exitApp stands last, because it
 * ends the run.
 */
export const SELF_TEST_PLAN: readonly ServiceEntry<unknown>[] = [
  plan(DEVICE_SERVICE, { getDeviceInfo: automatic([]) }),
  plan(APP_INFO_SERVICE, { getVersionNumber: automatic([]), getAppName: automatic([]) }),
  plan(LANGUAGE_SERVICE, { getPreferredLanguage: automatic([]) }),
  plan(NETWORK_SERVICE, { getConnectionInfo: automatic([]) }),
  plan(STORAGE_SERVICE, {
    setItem: automatic([KEY, { checked: true }], {
      provoke: [{ what: 'an empty key', args: ['', TEXT], failure: INVALID_KEY }],
    }),
    getItem: automatic([KEY], {
      provoke: [{ what: 'a key holding nothing', args: [MISSING_KEY], failure: ITEM_NOT_FOUND }],
    }),
    keys: automatic([]),
    removeItem: automatic([KEY]),
  }),
  plan(CLIPBOARD_SERVICE, {
    copy: automatic([TEXT]),
    paste: automatic([]),
    clear: automatic([]),
  }),
  plan(CUTOUT_SERVICE, {
    hasCutout: automatic([]),
    getInsetTop: automatic([]),
    getInsetRight: automatic([]),
    getInsetBottom: automatic([]),
    getInsetLeft: automatic([]),
  }),
  plan(ORIENTATION_SERVICE, {
    lock: automatic(['portrait-primary']),
    unlock: person('Turn the phone on its side: the page turns with it. Pass when it did.', []),
  }),
  plan(FILES_SERVICE, {
    requestFileSystem: automatic(['temporary', 0]),
    directoryUrl: automatic(['cacheDirectory']),
    getDirectory: automatic((answers) => [folderUrl(answers), FOLDER, { create: true }], {
      provoke: [
        {
          what: 'a missing folder, not to be created',
          // With create false, asking for the absent folder should fail and leave nothing behind.
          // The arguments are a function because folderUrl needs the answer of directoryUrl, which
          // exists once that step has run. A plain array would be built when the module loads,
          // with no answers to read.
          args: (answers) => [folderUrl(answers), `${FOLDER}-none`, { create: false }],
          failure: NOT_FOUND_ERR,
        },
      ],
    }),
    getFile: automatic((answers) => [testFolder(answers), 'check.txt', { create: true }]),
    write: automatic((answers) => [testFile(answers), TEXT, 0]),
    truncate: automatic((answers) => [testFile(answers), 5]),
    readAsText: automatic((answers) => [testFile(answers)]),
    readAsArrayBuffer: automatic((answers) => [testFile(answers)]),
    getFileMetadata: automatic((answers) => [testFile(answers)]),
    readEntries: automatic((answers) => [testFolder(answers)]),
    resolveLocalFileSystemURL: automatic((answers) => [testFile(answers)]),
    remove: automatic((answers) => [testFile(answers)], {
      provoke: [
        { what: 'a file already gone', args: (answers) => [missingFile(answers)], failure: NOT_FOUND_ERR },
      ],
    }),
    removeRecursively: automatic((answers) => [testFolder(answers)]),
  }),
  plan(DOCUMENT_OPENER_SERVICE, {
    open: failing(DOCUMENT_NOT_FOUND, (answers) => [missingFile(answers), 'application/pdf']),
    showOpenWithDialog: failing(DOCUMENT_NOT_FOUND, (answers) => [missingFile(answers), 'application/pdf']),
  }),
  plan(HTTP_SERVICE, {
    setRequestTimeout: automatic([30]),
    setHeader: automatic(['self-test.invalid', 'X-Plimo-Self-Test', '1']),
    sendRequest: failing(HTTP_INVALID_URL, ['not an address', {}]),
    downloadFile: failing(HTTP_INVALID_URL, (answers) => [
      'not an address',
      {},
      {},
      `${folderUrl(answers)}${FOLDER}.txt`,
    ]),
  }),
  plan(VISION_SERVICE, {
    isGooglePlayServicesAvailable: automatic([], { only: 'Android' }),
    barcodeDetectorEx: automatic([BLANK_PICTURE, WHOLE]),
    onDeviceTextRecognizerEx: automatic([BLANK_PICTURE, WHOLE]),
    barcodeDetector: failing(LISTED_FAILURE, (answers) => [missingFile(answers)]),
    onDeviceTextRecognizer: failing(LISTED_FAILURE, (answers) => [missingFile(answers)]),
  }),
  plan(GEOCODER_SERVICE, {
    reverseGeocode: automatic([22.2819, 114.1582, { useLocale: false, defaultLocale: 'en', maxResults: 1 }]),
  }),
  plan(TOAST_SERVICE, {
    showWithOptions: automatic([{ message: TEXT, duration: 500, position: 'bottom' }], { events: true }),
    hide: automatic([]),
  }),
  plan(BROWSER_SERVICE, {
    executeScript: failing(NO_BROWSER_WINDOW, ['1']),
    loadAfterBeforeload: failing(NO_BROWSER_WINDOW, ['about:blank']),
    show: failing(NO_BROWSER_WINDOW, []),
    hide: failing(NO_BROWSER_WINDOW, []),
    close: automatic([]),
    open: person(
      'The in-app browser opens on a blank page; close it with its button. Pass when it opened and closed.',
      ['about:blank', '_blank', 'location=yes'],
    ),
  }),
  plan(CAMERA_PREVIEW_SERVICE, {
    takeSnapshot: failing(CAMERA_NOT_STARTED, [{ quality: 50 }]),
    takePicture: failing(CAMERA_NOT_STARTED, [{ quality: 50 }]),
    stopPreview: failing(CAMERA_ALREADY_STOPPED, []),
    onBackButton: automatic([], { events: false }),
    startPreview: person(
      'Allow the camera if asked: its picture shows behind the page for five seconds.',
      [
        {
          x: 0,
          y: 0,
          width: 320,
          height: 480,
          camera: 'back',
          behindWebView: true,
          tapToTakePicture: false,
          tapToFocus: false,
          draggable: false,
          capturesToFiles: false,
          keepExifHeader: false,
        },
      ],
      { undo: { action: 'stopPreview', args: [], afterMs: 5000 } },
    ),
  }),
  plan(CAMERA_SERVICE, {
    cleanup: automatic([]),
    getPicture: person('Take a picture with the camera app, or cancel it.', [
      {
        quality: 50,
        result: 'data',
        source: 'camera',
        encoding: 'jpeg',
        media: 'picture',
        allowEditing: false,
        correctOrientation: true,
        camera: 'back',
        saveToAlbum: false,
        targetWidth: 640,
        targetHeight: 640,
      },
    ]),
  }),
  plan(CODE_SCANNER_SERVICE, {
    getStatus: automatic([]),
    destroy: automatic([]),
    prepare: person('Allow the camera if the phone asks.', []),
    show: person('The scanner preview shows behind the page for five seconds.', [], {
      undo: { action: 'destroy', args: [], afterMs: 5000 },
    }),
    scan: person('Hold a QR code or a barcode to the camera.', []),
    scanIccid: person('Hold the barcode of a SIM card (its ICCID) to the camera.', []),
    openSettings: person("The app's page in the system settings opens; come back to the app.", []),
  }),
  plan(CARD_SCANNER_SERVICE, {
    canScan: automatic([]),
    scan: person('Hold a payment card to the camera and confirm what was read, or cancel.', [
      {
        requireExpiry: true,
        requireCVV: false,
        requirePostalCode: false,
        suppressManual: false,
        restrictPostalCodeToNumericOnly: false,
        keepApplicationTheme: true,
        requireCardholderName: false,
        scanInstructions: 'Hold a card to the camera',
        noCamera: false,
        scanExpiry: true,
        languageOrLocale: 'en',
        guideColor: '#FFFFFF',
        suppressConfirmation: false,
        hideCardIOLogo: true,
        useCardIOLogo: false,
        suppressScan: false,
      },
    ]),
  }),
  plan(CONTACTS_SERVICE, {
    pickContact: person('Allow the contacts if asked, then pick a contact, or close the picker.', []),
  }),
  plan(CROP_SERVICE, {
    crop: failing(CROP_FAILED, (answers) => [missingFile(answers), {}]),
  }),
  plan(SHARE_SERVICE, {
    shareWithOptions: person(
      'The share sheet opens: pick an app, or cancel it.',
      [{ message: TEXT, subject: TEXT }],
      {
        provoke: [{ what: 'an empty message', args: [{ message: '' }], failure: NOTHING_TO_SHARE }],
      },
    ),
  }),
  plan(DIALOGS_SERVICE, {
    alert: person('An alert shows: press its button.', [TEXT, 'Self-test', 'OK']),
    confirm: person('A confirm dialog shows: press either button.', [TEXT, 'Self-test', ['OK', 'Cancel']]),
    prompt: person('A prompt shows: type anything and press OK.', [TEXT, 'Self-test', ['OK', 'Cancel'], '']),
  }),
  plan(BIOMETRIC_CREDENTIALS_SERVICE, {
    isAvailable: automatic([]),
    has: failing(BIOMETRIC_ERROR_CODE_NO_ENTRY, [MISSING_KEY]),
    delete: automatic([MISSING_KEY]),
    ft_prepaid_has: automatic([]),
    dtHas: automatic([]),
    save: person('The biometric prompt shows: pass it.', [KEY, TEXT, true, 'Self-test: save']),
    verify: person('The biometric prompt shows: pass it; the answer is the saved text.', [
      KEY,
      'Self-test: read',
    ]),
    ft_prepaid_save: person('The biometric prompt shows: pass it.', ['Self-test: save', 'selftest', TEXT]),
    ft_prepaid_get: person('The biometric prompt shows: pass it.', ['Self-test: read', 'selftest']),
    ft_prepaid_delete: person('The biometric prompt shows: pass it.', ['Self-test: delete']),
    dtSave: person('The biometric prompt shows: pass it.', ['Self-test: save', 'selftest', TEXT, 4]),
    dtGet: person('The biometric prompt shows: pass it.', ['Self-test: read', 'selftest']),
    dtDelete: person('The biometric prompt shows: pass it.', ['Self-test: delete']),
  }),
  plan(HOST_SERVICE, {
    printError: automatic(['Plimo self-test: not an error']),
    setProgress: person("The host's progress bar, if it shows, fills and hides.", [1]),
    setLanguage: person("The host's own screens speak English.", ['en']),
    setDeepLink: person('The host opens the deep link after its web view has closed.', ['plimo://home']),
    login: person(SIGNED_IN, ['selftest', TEXT, false, false]),
    logout: person(SIGNED_OUT, ['selftest']),
    invalidPassword: person(WRONG_PASSWORD, ['selftest']),
    dtLogin: person(SIGNED_IN, [4, 'selftest', TEXT, false, false]),
    dtLogout: person(SIGNED_OUT, ['selftest']),
    dtInvalidPassword: person(WRONG_PASSWORD, ['selftest']),
    bauLogin: person(SIGN_IN_SCREEN, [1, 'selftest', TEXT, false]),
    bauRequestOTPLogin: person(SIGN_IN_SCREEN, [1, 'selftest', TEXT, false]),
    bauActivateBiometricsAndLogin: person(SIGN_IN_SCREEN, ['selftest', TEXT]),
    bauActivateBiometricsAndRequestOTPLogin: person(SIGN_IN_SCREEN, ['selftest', TEXT]),
    bauBiometricLogin: person(SIGN_IN_SCREEN, []),
    bauResendOTPLogin: person(SIGN_IN_SCREEN, []),
    bauVerifyOTPLogin: person(SIGN_IN_SCREEN, ['000000']),
    bauForgotPassword: person(SIGN_IN_SCREEN, []),
    bauCancelOTPLoginVerification: person(SIGN_IN_SCREEN, []),
    showIosAppIconBadge: person("The app's icon shows the badge 3.", [3], { only: 'iOS' }),
    hideIosAppIconBadge: person("The app's icon shows no badge.", [], { only: 'iOS' }),
    showAndroidAppIconBadge: person(
      'A notification with the badge 3 shows; tapping it opens the app.',
      [3, 4711, 4711, 'Plimo self-test', TEXT, 'plimo://home'],
      { only: 'Android' },
    ),
    hideAndroidAppIconBadge: person('The notification and its badge are gone.', [4711], { only: 'Android' }),
  }),
  plan(PUSH_SERVICE, {
    hasIOSPermission: automatic([], { only: 'iOS' }),
    getFCMToken: automatic([]),
    getAPNSToken: automatic([], { only: 'iOS' }),
    areAndroidNotificationsEnabled: automatic([], { only: 'Android' }),
    hasAndroidPostNotificationsPermission: automatic([], { only: 'Android' }),
    requestIOSPermission: person('Answer the notification permission prompt.', [], { only: 'iOS' }),
    requestAndroidPostNotificationsPermission: person('Answer the notification permission prompt.', [], {
      only: 'Android',
    }),
    openAppSettings: person("The app's page in the system settings opens; come back to the app.", []),
  }),
  plan(HUAWEI_PUSH_SERVICE, {
    isAvailable: automatic([]),
    getToken: automatic([null]),
    getAAID: automatic([]),
  }),
  plan(ADVERTISING_ID_SERVICE, {
    getAdvertisingIdInfo: automatic([]),
    requestTrackingPermission: person(
      'Answer the tracking permission prompt (iOS), or see nothing (Android).',
      [],
    ),
  }),
  plan(APP_LAUNCHER_SERVICE, {
    isAvailable: automatic(['plimo-self-test-none']),
    launch: person('The browser opens the address.', [{ uri: 'https://www.w3.org/' }]),
  }),
  plan(SMS_OTP_SERVICE, {
    stopListening: automatic([]),
    startListening: person('Send the phone an SMS holding a six-digit code and allow the app to read it.', [
      { codeLength: 6, userConsent: true },
    ]),
  }),
  plan(GEOLOCATION_SERVICE, {
    getCurrentPosition: person('Allow the location if asked: the answer is where the phone is.', [
      { maximumAge: 0, timeout: 10000, enableHighAccuracy: true },
    ]),
  }),
  plan(GOOGLE_LOCATION_SERVICE, {
    getLocation: person(
      'Allow the location and its settings if asked: the answer is where the phone is.',
      [],
    ),
  }),
  plan(HUAWEI_LOCATION_SERVICE, {
    initLocationKit: automatic([]),
    initFusedLocationClient: automatic([]),
    getLocationAvailability: automatic([]),
    removeLocationUpdates: automatic([0]),
    onLocationResult: automatic(['plimo-self-test'], { events: false }),
    offLocationResult: automatic(['plimo-self-test']),
    requestPermission: person('Answer the location permission prompt.', []),
    checkLocationSettings: person('Turn the location on if the phone asks.', [
      { alwaysShow: true, needBle: false, locationRequests: [HUAWEI_REQUEST] },
    ]),
    requestLocationUpdates: person('Allow the location if asked; the updates stop at once after.', [
      HUAWEI_REQUEST,
    ]),
    getLastLocation: person('After a location update, the last location is known.', []),
  }),
  plan(APPLE_PAY_SERVICE, {
    canMakePayments: automatic([PAYMENT_ABILITY]),
    startListeningForPaymentStartAndFinish: automatic([], { events: false }),
    startListeningForPaymentAuthorization: automatic([], { events: false }),
    startListeningForShippingContactSelection: automatic([], { events: false }),
    startListeningForShippingMethodSelection: automatic([], { events: false }),
    startListeningForPaymentMethodSelection: automatic([], { events: false }),
    responseToPaymentAuthorization: failing(NO_SHEET_WAITING, [
      { authorizationStatus: AUTHORIZATION_SUCCESS },
    ]),
    responseToShippingContactSelection: failing(NO_SHEET_WAITING, [
      { shippingMethods: [], paymentSummaryItems: SUMMARY },
    ]),
    responseToShippingMethodSelection: failing(NO_SHEET_WAITING, [{ paymentSummaryItems: SUMMARY }]),
    responseToPaymentMethodSelection: failing(NO_SHEET_WAITING, [{ paymentSummaryItems: SUMMARY }]),
    makePaymentRequest: person('The Apple Pay sheet shows a payment of 1.00; cancel it.', [
      {
        ...PAYMENT_ABILITY,
        paymentSummaryItems: SUMMARY,
        merchantIdentifier: 'merchant.self-test',
        currencyCode: 'HKD',
        countryCode: 'HK',
        requiredBillingContactFields: [],
        requiredShippingContactFields: [],
        shippingType: 'shipping',
        applicationData: '',
        shippingMethods: [],
      },
    ]),
  }),
  plan(GOOGLE_PAY_SERVICE, {
    canMakePayments: automatic([GOOGLE_PAY_ABILITY]),
    makePaymentRequest: person('The Google Pay sheet shows a payment of 1.00; cancel it.', [
      GOOGLE_PAY_REQUEST,
    ]),
  }),
  plan(STATUS_BAR_SERVICE, {
    backgroundColorByHexString: person('The status bar turns dark blue.', ['#1A237E'], {
      provoke: [{ what: 'a colour that is no colour', args: ['blue'], failure: LISTED_FAILURE }],
    }),
    styleLightContent: person("The status bar's text turns white.", []),
    styleDarkContent: person("The status bar's text turns black.", []),
    overlaysWebView: person('The page reaches under the status bar for three seconds.', [true], {
      undo: { action: 'overlaysWebView', args: [false], afterMs: 3000 },
    }),
    hide: person('The status bar hides for three seconds.', [], {
      undo: { action: 'show', args: [], afterMs: 3000 },
    }),
    show: person('The status bar shows again.', []),
  }),
  plan(SPLASH_SERVICE, {
    hide: automatic([]),
    show: person('The splash screen covers the page for three seconds.', [], {
      undo: { action: 'hide', args: [], afterMs: 3000 },
    }),
  }),
  plan(WEB_VIEW_CACHE_SERVICE, {
    // A domain the web view holds nothing of: nothing is cleared.
    clearDomainCache: automatic(['self-test.invalid', [...CACHE_KINDS]]),
    clearCache: person(
      "Nothing shows: the web view's whole cache is emptied (Android), so the next pages load from the network.",
      [],
    ),
  }),
  plan(APP_SERVICE, {
    exitApp: person('The app closes. Open it again: the results of this run are lost.', []),
  }),
];

/** The step of an action, if the plan has one. */
export function stepOf(service: string, action: string): Step<unknown[]> | undefined {
  // Names are compared exactly and the first match wins. The plan has one entry for a service, so
  // that match holds all its steps; a second entry for the same service would not be found here,
  // and its steps belong in the first.
  const entry = SELF_TEST_PLAN.find((candidate) => candidate.service === service);
  // Two cases end in undefined: no entry for the service, where ?. stops the lookup, and an entry
  // without the action, where the index finds nothing. The casts name again the type that plan
  // dropped, and they check nothing at run time, so a misspelt action looks just like one without
  // a step.
  return (entry?.steps as Record<string, Step<unknown[]>> | undefined)?.[action as ActionName<unknown>];
}
