/*
 * Opens the console page in the simulator's web view and checks what a user sees at start-up: the
 * order of the sections, the head and overlays, and the effect of the query string and the stored
 * language. A test sets the simulator's state first where it matters, then opens the page and
 * reads from the frame it gets back. The query string supplies the first values; once the bridge
 * is ready, stored values replace them, so tests that depend on the bridge wait before they read.
 * Checks that follow a value from the page into the simulator poll, because it arrives there later
 * than the page shows it.
 */
import { describe, expect, it } from 'vitest';
import { closeDialog, openConsole, pressForDialog, text, waitForReady } from './console-helpers.ts';
import { useSessions } from './harness.ts';

const t = useSessions();

/**
 * The texts stand without the "* " that the page puts before them. Order and length both count in
 * the comparison, so a heading added, moved or reworded on the page needs the same change here.
 */
const HEADINGS = [
  'Last Update:',
  'Source Location:',
  'Deep Links:',
  'Safe Area:',
  'User Agent:',
  'Bridge Status:',
  'Leave Bridge Page:',
  'Status Bar:',
  'Device Info:',
  'Photo:',
  'QR Code / Barcode:',
  'Alert:',
  'App Version:',
  'Native HTTP request:',
  'Language:',
  'Browser: (the opened page runs without the bridge)',
  'Link with target _blank:',
  'Biometric Auth: (companion app)',
  'Biometric Auth: (Fast track prepaid)',
  'Biometric Auth: (DT)',
  'Native Storage:',
  'Login/Logout: (Fast track prepaid)',
  'Login/Logout: (DT)',
  'Login: (BAU)',
  'OTP Login: (BAU)',
  'Deep Link:',
  'Network Connection:',
  'Splash Screen:',
  'Push Notification:',
  'Android Cutout:',
  'iOS Cutout: (Use viewport & CSS)',
  'Page Sharing:',
  'Email:',
  'Tel:',
  'Image Scanning: (iOS & Google only)',
  'Navigation Testing:',
  'Application Settings:',
  'Toast message:',
  'OTP AutoFill: (iOS & Google only)',
  'IDFA/AAID:',
  'Clear web view cache: (Only iOS supports clearing cache of specific domain)',
  'Image crop:',
  'Geo Location: (Works on all platforms, but best on iOS)',
  'Geo Location: (Google only)',
  'Geo Location: (Huawei only)',
  'GMS/HMS',
  'Contacts:',
  'Copy/Paste/Clear:',
  'App Availability:',
  'Launch App/Url:',
  'card.io:',
  'Geocoder:',
  'Handling PDF:',
  'Viewport:',
  'Navigation Error Handling:',
  'Save and Open PDF:',
  'JavaScript Error Capturing Test:',
  'Apple Pay:',
  'Google Pay:',
  'Calling Native Service Function:',
  'File Operation Tests:',
  'App Icon Badge:',
];

describe('the console page', () => {
  it('shows every section heading in page order, the scroll button between status and leave', async () => {
    const frame = await openConsole(t.session);
    const headings = await frame.locator('.section-heading').allInnerTexts();
    // Puts the page's marker back on, so that 'Photo:' is compared as '* Photo:'.
    expect(headings).toEqual(HEADINGS.map((heading) => `* ${heading}`));
    // nth counts from zero, so this is the seventh section: six with headings come before it, up
    // to 'Bridge Status:', and 'Leave Bridge Page:' follows. It has a button but no heading, which
    // is why HEADINGS has no entry for it.
    const sixth = frame.locator('.console-section').nth(6);
    expect(await sixth.locator('.section-heading').count()).toBe(0);
    expect(await sixth.getByRole('button').innerText()).toBe('scroll to bottom');
  });

  it('has its head, overlays and main container in place', async () => {
    const frame = await openConsole(t.session);
    // One evaluate reads everything, so the values belong to the same moment. A missing meta tag
    // yields undefined, which then fails against the expected string.
    const head = await frame.evaluate(() => ({
      cache: document.querySelector('meta[http-equiv="Cache-Control"]')?.getAttribute('content'),
      pragma: document.querySelector('meta[http-equiv="Pragma"]')?.getAttribute('content'),
      expires: document.querySelector('meta[http-equiv="Expires"]')?.getAttribute('content'),
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
      order: [...document.body.children].filter((node) => node.tagName === 'DIV').map((node) => node.id),
      hidden: ['qr_code_overlay', 'camera_preview_overlay'].map((id) => document.getElementById(id)?.hidden),
      background: getComputedStyle(document.body).backgroundColor,
      border: getComputedStyle(document.body).border,
    }));
    // Computed styles come back in the browser's own notation: colours read as rgb(...) however
    // the style sheet writes them.
    expect(head).toEqual({
      cache: 'no-cache, no-store, must-revalidate',
      pragma: 'no-cache',
      expires: '0',
      viewport: 'initial-scale=1, maximum-scale=1, user-scalable=no, width=device-width, viewport-fit=cover',
      order: ['qr_code_overlay', 'camera_preview_overlay', 'main_container'],
      hidden: [true, true],
      background: 'rgb(238, 238, 238)',
      border: '2px solid rgb(255, 0, 0)',
    });
    // The date is written in src/console/kit/settings.ts, and the dev-reload test looks for the
    // same text there, so a new date has to be entered in both tests.
    expect(await text(frame, '.console-section >> nth=0')).toContain('2024-12-04 11:00');
  });
});

describe('start-up from the query string', () => {
  // The rows show that 'local' counts as iOS for the body class, that an unknown platform such as
  // 'windows' is treated like a missing one, and that a missing lang is shown as the text 'null'.
  // `ready` selects which of the two sets of checks applies.
  it.each([
    {
      query: 'platform=local&lang=en',
      status: 'Bridge is ready.',
      bodyClass: 'ios',
      language: 'en',
      ready: true,
    },
    {
      query: 'platform=Android&lang=tc',
      status: 'Bridge is ready.',
      bodyClass: 'android',
      language: 'tc',
      ready: true,
    },
    {
      query: 'lang=en',
      status: 'Bridge is NOT ready: the query parameter platform=[Android|iOS|local] is missing.',
      bodyClass: '',
      language: 'en',
      ready: false,
    },
    {
      query: '',
      status: 'Bridge is NOT ready: the query parameter platform=[Android|iOS|local] is missing.',
      bodyClass: '',
      language: 'null',
      ready: false,
    },
    {
      query: 'platform=windows&lang=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
      status: 'Bridge is NOT ready: the query parameter platform=[Android|iOS|local] is missing.',
      bodyClass: '',
      language: '%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
      ready: false,
    },
  ])('?$query', async ({ query, status, bodyClass, language, ready }) => {
    const frame = await openConsole(t.session, `console/index.html?${query}`);
    if (ready) await waitForReady(frame);
    // Without a bridge no ready event can come: the page stays as it started.
    else expect(await frame.evaluate(() => 'plimoBridge' in window)).toBe(false);
    expect(await text(frame, '#bridge_status')).toBe(status);
    // The body also carries the class 'web', which is taken out before comparing: 'web ios'
    // becomes 'ios', and 'web' alone becomes the empty string.
    expect(await frame.evaluate(() => document.body.className.replace('web', '').trim())).toBe(bodyClass);
    if (ready) {
      // The stored language (none here) replaces the query's once the bridge is ready.
      await frame.waitForFunction(() => document.getElementById('current_language')?.textContent === '');
    } else {
      // The language is shown as it stands in the address, still percent-encoded, so '%3Cimg' does
      // not turn into '<img'.
      expect(await text(frame, '#current_language')).toBe(language);
      // The query's markup made no element: the page's own pictures are the only ones.
      expect(await frame.locator('img:not([id])').count()).toBe(0);
    }
    expect(await text(frame, '#user_agent')).toBe(await t.session.page.evaluate(() => navigator.userAgent));
  });

  it('shows its address encoded as a whole address, repeated keys taking the first value', async () => {
    const frame = await openConsole(
      t.session,
      'console/index.html?platform=local&platform=iOS&lang=<b>x</b>',
    );
    await waitForReady(frame);
    expect(await frame.evaluate(() => document.body.classList.contains('ios'))).toBe(true);
    // Encoding the address as a whole leaves its separators alone: '<b>x</b>' becomes
    // '%3Cb%3Ex%3C/b%3E' with the slash, '&' and '=' unchanged. The pattern is tied to the end
    // only, because the origin differs between runs.
    expect(await text(frame, '#source_location')).toMatch(
      /\/console\/index\.html\?platform=local&platform=iOS&lang=%3Cb%3Ex%3C\/b%3E$/,
    );
  });

  it('without a bridge, which hears no ready event, the status-bar buttons name the defaults', async () => {
    const frame = await openConsole(t.session, 'console/index.html?lang=en');
    const captions = ['overlay', 'style', 'background_color', 'visibility'].map((id) =>
      frame.locator(`#status_bar_${id}`).innerText(),
    );
    // Promise.all keeps the order of the ids, whichever caption is read first.
    expect(await Promise.all(captions)).toEqual([
      'overlay [false]',
      'style [white text]',
      'BG color [red]',
      'visibility [true]',
    ]);
  });
});

describe('the stored app language', () => {
  // Only the exact string 'en' toggles to 'tc'; the other rows all go to 'en'. The object { lang:
  // 'en' } is one of them: it is shown as JSON and does not count as 'en'.
  it.each([
    { stored: 'tc', shown: 'tc', toggled: 'en' },
    { stored: 'en', shown: 'en', toggled: 'tc' },
    { stored: { lang: 'en' }, shown: '{"lang":"en"}', toggled: 'en' },
    { stored: 7, shown: '7', toggled: 'en' },
    { stored: '<i>sc</i>', shown: '<i>sc</i>', toggled: 'en' },
  ])('$stored is shown as "$shown" and toggles to $toggled', async ({ stored, shown, toggled }) => {
    // Stored before the page opens, because the page takes it over when the bridge gets ready. The
    // query's 'xx' matches no row, so the text awaited below can only come from the storage.
    await t.session.sim.storage.set('com.corvel.dt.app-language', stored);
    const frame = await openConsole(t.session, 'console/index.html?platform=local&lang=xx');
    await frame.waitForFunction(
      (expected) => document.getElementById('current_language')?.textContent === expected,
      shown,
    );
    await frame.getByRole('button', { name: 'toggle app language' }).click();
    await frame.waitForFunction(
      (expected) => document.getElementById('current_language')?.textContent === expected,
      toggled,
    );
    // The page's text changes first and the simulator hears of it afterwards, hence the poll.
    await expect.poll(async () => (await t.session.sim.host()).language).toBe(toggled);
    expect(await frame.locator('#current_language i').count()).toBe(0);
  });

  it('"get OS language" shows the preferred language, or the error notice when it cannot be read', async () => {
    const frame = await openConsole(t.session);
    await waitForReady(frame);
    expect(await pressForDialog(t.session, frame, 'get OS language')).toMatchObject({
      title: 'language',
      message: 'en-US',
      buttons: ['OK'],
    });
    await closeDialog(t.session);
    // Changed while the console is open: the next press asks again, so the page needs no reload.
    await t.session.sim.configure({ language: { preferred: null } });
    expect(await pressForDialog(t.session, frame, 'get OS language')).toMatchObject({
      title: 'Error getting language',
      message: '',
      buttons: ['OK'],
    });
  });
});
