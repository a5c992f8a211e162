// The start page's launcher: profile, launch sequence and notices over one platform record.
import { createAppEnv, type ProfileSettings, SHIPPED_PROFILE } from './env.ts';
import { createLaunchSequence, freshLauncherState } from './launch.ts';
import type { LauncherPlatform } from './launcher-platform.ts';
import { createNotices } from './notices.ts';

export function createLauncher(platform: LauncherPlatform, profile: ProfileSettings = SHIPPED_PROFILE) {
  const state = freshLauncherState();
  const appEnv = createAppEnv(platform, profile);
  // The launch sequence takes displayNotification, so notices are built first and reach `launch`
  // through a closure. Passing launch.selectEnv directly would throw here, as the const has no
  // value until the next statement has run.
  const notices = createNotices(platform, state, () => launch.selectEnv());
  const launch = createLaunchSequence(platform, appEnv, state, notices.displayNotification);
  return { state, appEnv, ...launch, ...notices };
}

export type Launcher = ReturnType<typeof createLauncher>;
