// The push channels' settings: each channel's device token, or a failure the service gives
// instead, and whether the user has the app's notifications on (Android).

/** A channel's token read: `failure` not null fails with that value; else answers `token` ("" for none). */
export interface TokenSetting {
  token: string;
  failure: unknown;
}

export interface PushSettings {
  fcm: TokenSetting;
  apns: TokenSetting;
  huawei: TokenSetting;
  /** Android: the app's notifications on in the system settings. */
  notificationsEnabled: boolean;
}

export const DEFAULT_PUSH: PushSettings = {
  fcm: {
    token:
      'cK3vQ9xLTGe2b7Yw1pZr8s:APA91bF4mXn2Qk7LwT9sVd3HjR6yPa0cZu5NeG1oKi8BtWq4MxYl2DfCv7EhJs3Ur9Ao6Sg1Np5Qz0Lb4Tk',
    failure: null,
  },
  apns: { token: '7f3a9c2e5b1d4f6a8c0e2b4d6f8a1c3e5b7d9f0a2c4e6b8d1f3a5c7e9b0d2f4a', failure: null },
  huawei: { token: 'IQAAAACy0kYZAADTnJ5cC8rYp9sE6wLq2vBm4hNx7dFg1aKj3zUo5tPi0eRc8yWb', failure: null },
  notificationsEnabled: true,
};

/** A token read as the service answers it: the token, or a rejection with the failure set. */
export function tokenAnswer(setting: TokenSetting): Promise<string> {
  if (setting.failure !== null && setting.failure !== undefined) return Promise.reject(setting.failure);
  return Promise.resolve(typeof setting.token === 'string' ? setting.token : '');
}
