/**
 * The phone's permission calls as the tests play them: every permission granted, location services on.
 * Kept free of imports so that a test's `jest.mock` of `devicePermissions` can take it as its factory.
 */
export const grantedDevicePermissions = () => ({
  devicePermission: jest.fn(async () => ({ status: "granted", canAskAgain: true })),
  locationServicesEnabled: jest.fn(async () => true),
  prepareNotificationChannel: jest.fn(async () => {}),
  openAppSettings: jest.fn(),
  openLocationSettings: jest.fn(),
});
