import { Capacitor } from '@capacitor/core';
import { provider } from '../../store/providers/provider';
import { browserDeviceLocation } from './browserDeviceLocation';
import { capacitorDeviceLocation } from './capacitorDeviceLocation';
import type { DeviceLocation } from './deviceLocation';

/** The location service of this run; tests override it with a `FakeDeviceLocation`. */
export const deviceLocationProvider = provider<DeviceLocation>(
  () => (Capacitor.isNativePlatform() ? capacitorDeviceLocation : browserDeviceLocation),
  { name: 'deviceLocationProvider' },
);
