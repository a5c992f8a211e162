// The App Availability and Launch App/Url sections: other apps on the phone, by Android
// package on Android and by URL scheme elsewhere.
import type { LaunchTarget } from '../../platform/app-launcher.ts';

export interface OtherApp {
  name: string;
  androidPackage: string;
  iosScheme: string;
  availabilityLabel: string;
  launchLabel: string;
}

const otherApp = (
  name: string,
  androidPackage: string,
  iosScheme: string,
  availabilityLabel: string,
  launchLabel: string,
): OtherApp => ({ name, androidPackage, iosScheme, availabilityLabel, launchLabel });

/**
 * The apps both sections try. YouTube's scheme is not registered with the app, so on iOS the
 * availability check answers "No" for it whether or not it is installed; "Fake App" does not
 * exist.
 */
export const OTHER_APPS: readonly OtherApp[] = [
  otherApp('AlipayHK', 'hk.alipay.wallet', 'alipayhk://', 'is AlipayHK App available?', 'AlipayHK App'),
  otherApp('WeChat', 'com.tencent.mm', 'weixin://', 'is WeChat App available?', 'WeChat App'),
  otherApp(
    'YouTube',
    'com.google.android.youtube',
    'youtube://',
    'is Youtube App available? (Not Reg.)',
    'Youtube App (Not Reg.)',
  ),
  otherApp('Fake App', 'com.fake.app', 'fakeapp://', 'is Fake App available?', 'Fake App'),
  otherApp(
    'iAM Smart (Test)',
    'hk.gov.ogcio.iamsmart.testapp',
    'hk.gov.iamsmart.testapp://',
    'is iAM Smart (Test) App available?',
    'iAM Smart (Test) App',
  ),
  otherApp(
    'iAM Smart',
    'hk.gov.ogcio.iamsmart',
    'hk.gov.iamsmart://',
    'is iAM Smart App available?',
    'iAM Smart App',
  ),
  otherApp('PayMe', 'hk.com.hsbc.paymefromhsbc', 'hsbcpaymepay://', 'is PayMe App available?', 'PayMe App'),
];

export const availabilityTitle = (name: string) => `Is ${name} app installed?`;
export const launchAppFailure = (name: string) => `Fail to open ${name} app.`;
export const launchUrlFailure = (address: string) => `Fail to open.\n${address}`;

export interface OtherAppsPlatform {
  devicePlatform(): string;
  isAvailable(app: string): Promise<boolean>;
  launch(target: LaunchTarget): Promise<void>;
  alert(message: string, title: string, buttonLabel: string): Promise<void>;
}

export function createOtherApps(platform: OtherAppsPlatform) {
  const onAndroid = () => platform.devicePlatform() === 'Android';
  const errorNotice = (message: string) => void platform.alert(message, 'Error', 'Close');
  return {
    isAppAvailable(name: string, androidPackage: string, iosScheme: string): Promise<void> {
      return platform.isAvailable(onAndroid() ? androidPackage : iosScheme).then(
        (available) => void platform.alert(available ? 'Yes' : 'No', availabilityTitle(name), 'Close'),
        // A check that cannot answer has not found the app.
        () => void platform.alert('No', availabilityTitle(name), 'Close'),
      );
    },
    launchApp(name: string, androidPackage: string, iosScheme: string): Promise<void> {
      const target: LaunchTarget = onAndroid() ? { packageName: androidPackage } : { uri: iosScheme };
      return platform.launch(target).then(
        () => {},
        () => errorNotice(launchAppFailure(name)),
      );
    },
    launchUrl(address: string): Promise<void> {
      return platform.launch({ uri: address }).then(
        () => {},
        () => errorNotice(launchUrlFailure(address)),
      );
    },
  };
}
