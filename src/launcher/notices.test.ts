/*
 * Checks the launch failure notice against a fake platform that records dialogs, opened windows
 * and exits. The first group displays a notice for a state and a language and compares its texts
 * and buttons. The second group answers the open dialog by button number, waits for the promise
 * callbacks with settle, and then looks at what followed: a retry, an exit, an opened link or
 * another dialog.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, settle } from './fake-platform.ts';
import { freshLauncherState } from './launch.ts';
import { createNotices } from './notices.ts';

/**
 * Sets appStatus in the shared state as well as leaving the test to pass a state to
 * displayNotification: the texts follow the argument, while the first button's action follows
 * state.appStatus.
 */
function setUp(appLanguage: string, appStatus: number) {
  const { fake, platform } = createFakePlatform();
  const state = {
    ...freshLauncherState(),
    appLanguage,
    appStatus,
    forceDownloadLink: 'https://update.test/',
  };
  let retries = 0;
  const notices = createNotices(platform, state, () => retries++);
  // The count is handed out as a function because tests destructure the result; a plain number
  // would stay at 0.
  return { fake, notices, state, retries: () => retries };
}

/**
 * Spelled out rather than imported from notice-texts.ts, so a changed text or a wrong lookup fails
 * here.
 */
const EN = {
  maintenance: [
    'Maintenance',
    'The page you are visiting is currently under maintenance. Please try again later.',
    'Retry',
  ],
  update: ['Update', 'Please update Plimo app to the latest version.', 'Update'],
  network: ['No Internal connection', 'Please connect to the Internet to use Plimo app.', 'Retry'],
  server: ['Server error', 'The server is temporarily unavailable. Please try again later.', 'Retry'],
};
const TC = {
  maintenance: ['維護中', '你所瀏覽嘅版面目前正在維護中，請稍後再試。', '重試'],
  update: ['更新', '請更新Plimo至最新版本。', '更新'],
  network: ['無法連接網絡', '請連接到互聯網再使用Plimo啦。', '重試'],
  server: ['伺服器錯誤', '伺服器暫時無回應，請稍後再試。', '重試'],
};

describe('notice kind, language and buttons', () => {
  // Only 5, 6 and 7 have a kind of their own. The rest, NaN included, equal none of the compared
  // constants and fall through to the server notice.
  const cases = [
    [Number.NaN, 'server'],
    [0, 'server'],
    [2, 'server'],
    [99, 'server'],
    [5, 'update'],
    [6, 'maintenance'],
    [7, 'network'],
    [8, 'server'],
  ] as const;
  const languages = [
    ['en', EN, 'Leave'],
    ['tc', TC, '離開'],
    ['sc', TC, '離開'],
    ['', TC, '離開'],
  ] as const;
  for (const [language, texts, leave] of languages) {
    it.each(cases)(`state %s in language "${language}" shows the %s notice`, async (state, kind) => {
      const { fake, notices } = setUp(language, state);
      notices.displayNotification(state);
      const [title, message, first] = texts[kind];
      // toMatchObject compares arrays at full length, so this also proves that no details button
      // appears without a cause.
      expect(fake.openDialog()).toMatchObject({ title, message, buttons: [first, leave] });
    });
  }

  it.each([
    ['en', 'Details'],
    ['tc', '詳情'],
  ])('adds the details button in "%s" when the failure has a cause', (language, details) => {
    const { fake, notices } = setUp(language, 8);
    notices.displayNotification(8, { message: 'Page not found' });
    expect(fake.openDialog()?.buttons[2]).toBe(details);
  });
});

describe('answers to the notice', () => {
  it('Update opens the download link in the system browser and shows nothing more', async () => {
    const { fake, notices, retries } = setUp('tc', 5);
    notices.displayNotification(5);
    // Answers count buttons from 1, and 0 stands for closing without a button.
    fake.openDialog()?.answer(1);
    await settle();
    expect(fake.opened).toEqual([['https://update.test/', '_system']]);
    expect(fake.dialogs).toEqual([]);
    expect(retries()).toBe(0);
  });

  it('Retry starts a new run', async () => {
    const { fake, notices, retries } = setUp('en', 6);
    notices.displayNotification(6);
    fake.openDialog()?.answer(1);
    await settle();
    expect(retries()).toBe(1);
    expect(fake.dialogs).toEqual([]);
  });

  it('Leave exits the app', async () => {
    const { fake, notices } = setUp('en', 8);
    notices.displayNotification(8);
    fake.openDialog()?.answer(2);
    await settle();
    expect(fake.exits).toBe(1);
  });

  it('Details shows the cause and returns to the same notice however it is closed', async () => {
    const { fake, notices } = setUp('tc', 8);
    notices.displayNotification(8, { message: 'Page not found' });
    // 1 presses OK and 0 closes without a button. The second pass starts from the notice that the
    // first one brought back, so it also shows that the cause survives the round trip.
    for (const close of [1, 0]) {
      fake.openDialog()?.answer(3);
      await settle();
      expect(fake.openDialog()).toMatchObject({ title: '詳情', message: 'Page not found', buttons: ['好'] });
      fake.openDialog()?.answer(close);
      await settle();
      expect(fake.openDialog()).toMatchObject({ title: '伺服器錯誤', buttons: ['重試', '離開', '詳情'] });
    }
  });

  it('dismissing the notice without a button shows it again', async () => {
    const { fake, notices } = setUp('en', 6);
    notices.displayNotification(6);
    fake.openDialog()?.answer(0);
    await settle();
    // One open dialog means that the notice came back once and the answered one is gone.
    expect(fake.dialogs).toHaveLength(1);
    expect(fake.openDialog()?.title).toBe('Maintenance');
  });

  it('looks the texts up afresh at each display', async () => {
    const { fake, notices, state } = setUp('en', 6);
    notices.displayNotification(6);
    // Changed while the English notice is open; only the display that follows the dismissal reads
    // the new language.
    state.appLanguage = 'tc';
    fake.openDialog()?.answer(0);
    await settle();
    expect(fake.openDialog()?.title).toBe('維護中');
  });
});
