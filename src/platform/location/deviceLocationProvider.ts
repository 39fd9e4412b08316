import { platformServiceProvider } from '../platformProviders';
import { browserDeviceLocation } from './browserDeviceLocation';
import { capacitorDeviceLocation } from './capacitorDeviceLocation';
import type { DeviceLocation } from './deviceLocation';

/** The location service of this run; tests override it with a `FakeDeviceLocation`. */
export const deviceLocationProvider = platformServiceProvider<DeviceLocation>(
  'deviceLocationProvider',
  () => capacitorDeviceLocation,
  () => browserDeviceLocation,
);
