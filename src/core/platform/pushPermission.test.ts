/*
 * Checks the two Android permission functions of the native push module with `PermissionsAndroid`
 * spied on, so no system prompt is involved. The messaging library is mocked almost empty because
 * these functions never touch the messaging instance, and `initPushMessaging` is therefore not
 * needed first.
 */
import { PermissionsAndroid } from 'react-native';

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));
jest.mock('@react-native-firebase/messaging', () => ({ AuthorizationStatus: {} }));

type NativePush = typeof import('./push');
const push: NativePush = jest.requireActual('./push');

afterEach(() => jest.restoreAllMocks());

test('the Android notification permission is read without asking', async () => {
  const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  const request = jest.spyOn(PermissionsAndroid, 'request');
  expect(await push.hasAndroidNotificationPermission()).toBe(true);
  expect(check).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  expect(request).not.toHaveBeenCalled();
});

// Only "granted" counts as a yes; a refusal for good gives false just like a plain one.
test.each([
  ['granted', true],
  ['denied', false],
  ['never_ask_again', false],
] as const)('asking for it and hearing "%s" gives %s', async (answer, allowed) => {
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
  expect(await push.requestAndroidNotificationPermission()).toBe(allowed);
});
