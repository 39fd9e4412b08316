/*
 * Checks how coordinates are written as text and how the position is obtained, with a fake device
 * in place of the real one. Each run compares both the outcome, a point or a fixed failure text,
 * and the list of device calls. That list pins the order service, permission, position, and shows
 * that a refused step ends the sequence.
 */
import { describe, expect, it } from 'vitest';
import {
  FakeDeviceLocation,
  type FakeDeviceLocationSetup,
} from '../platform/location/fakeDeviceLocation';
import {
  AppLocationPoint,
  getRequiredLocation,
  LOCATION_DENIED_FOREVER_MESSAGE,
  LOCATION_DENIED_MESSAGE,
  LOCATION_FAILED_MESSAGE,
  LOCATION_SERVICE_OFF_MESSAGE,
} from './locationUtils';

describe('AppLocationPoint', () => {
  // Six decimals in every case: short values are padded with zeros, longer ones rounded, so
  // 113.1234567 ends in 457 rather than 456.
  it.each([
    [22.5, '22.500000'],
    [113.1234567, '113.123457'],
    [-33.8688197, '-33.868820'],
    [0, '0.000000'],
    [123456.1, '123456.100000'],
  ])('writes %s as %s', (value, text) => {
    // The same number serves as latitude and longitude, so one table covers both getters. No range
    // is enforced, which is why 123456.1 can be used.
    const point = new AppLocationPoint(value, value);
    expect([point.latitudeText, point.longitudeText]).toEqual([text, text]);
  });
});

describe('getRequiredLocation', () => {
  it('reads the position at once when the permission is granted', async () => {
    const device = new FakeDeviceLocation({ position: { latitude: 22.5, longitude: 113.1234567 } });
    const point = await getRequiredLocation(device);
    expect([point.latitudeText, point.longitudeText]).toEqual(['22.500000', '113.123457']);
    // Neither `requestService` nor `requestPermission` appears: nothing is asked for when the
    // service is on and the permission granted.
    expect(device.calls).toEqual(['serviceEnabled', 'permission', 'currentPosition']);
  });

  // The failure text, or undefined for a position, and the calls the device saw.
  it.each<[string, FakeDeviceLocationSetup, string | undefined, string[]]>([
    [
      'switches the service on when asked',
      { serviceOn: false, serviceOnWhenAsked: true },
      undefined,
      ['serviceEnabled', 'requestService', 'permission', 'currentPosition'],
    ],
    [
      'asks once for a permission not yet given',
      { permission: 'denied', permissionWhenAsked: 'granted' },
      undefined,
      ['serviceEnabled', 'permission', 'requestPermission', 'currentPosition'],
    ],
    [
      'service left off: no permission is asked',
      { serviceOn: false, serviceOnWhenAsked: false },
      LOCATION_SERVICE_OFF_MESSAGE,
      ['serviceEnabled', 'requestService'],
    ],
    [
      'permission refused at the prompt',
      { permission: 'denied', permissionWhenAsked: 'denied' },
      LOCATION_DENIED_MESSAGE,
      ['serviceEnabled', 'permission', 'requestPermission'],
    ],
    [
      'permission refused for good: no prompt',
      { permission: 'deniedForever' },
      LOCATION_DENIED_FOREVER_MESSAGE,
      ['serviceEnabled', 'permission'],
    ],
    [
      'refused for good at the prompt',
      { permission: 'denied', permissionWhenAsked: 'deniedForever' },
      LOCATION_DENIED_FOREVER_MESSAGE,
      ['serviceEnabled', 'permission', 'requestPermission'],
    ],
    [
      'no fix',
      { position: new Error('timeout') },
      LOCATION_FAILED_MESSAGE,
      ['serviceEnabled', 'permission', 'currentPosition'],
    ],
  ])('%s', async (_, setup, message, calls) => {
    const device = new FakeDeviceLocation(setup);
    // The rejection becomes an ordinary value here, so successes and failures share one path and
    // the calls are still compared after a failure.
    const outcome = await getRequiredLocation(device).catch((error: unknown) => error);
    // For failures `String(outcome)` goes through the exception's own `toString`, which gives the
    // bare message; the default of `Error` would put the name in front. The name is therefore
    // compared separately.
    if (message === undefined) expect(outcome).toBeInstanceOf(AppLocationPoint);
    else
      expect([String(outcome), (outcome as Error).name]).toEqual([message, 'AppLocationException']);
    // Compares the whole list in order, so one prompt too many fails the row as surely as a
    // missing one.
    expect(device.calls).toEqual(calls);
  });

  it('turns a failing status check into the fixed failure text', async () => {
    const device = new FakeDeviceLocation();
    // Replaced on this instance alone, to make the check reject with a foreign error. Its text,
    // "plugin missing", must not reach the caller.
    device.permission = () => Promise.reject(new Error('plugin missing'));
    await expect(getRequiredLocation(device)).rejects.toThrow(LOCATION_FAILED_MESSAGE);
  });
});
