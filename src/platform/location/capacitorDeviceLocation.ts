import type { PermissionStatus } from '@capacitor/geolocation';
import type { DeviceLocation, LocationPermission } from './deviceLocation';

// Loaded on first use, so the browser build never carries the plugin.
const plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

/** The plugin's error when the system location service is off. */
const SERVICE_OFF_CODE = 'OS-PLUG-GLOC-0007';

function isServiceOff(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    (error as { code?: unknown }).code === SERVICE_OFF_CODE
  );
}

// "prompt-with-rationale" is a refusal the system may still ask about; "denied" is final.
function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

async function serviceEnabled(): Promise<boolean> {
  try {
    await (await plugin()).checkPermissions();
    return true;
  } catch (error) {
    return !isServiceOff(error);
  }
}

/** The Geolocation plugin on the device. */
export const capacitorDeviceLocation: DeviceLocation = {
  serviceEnabled,
  // The plugin has no prompt to switch the service on outside a position request: check again.
  requestService: serviceEnabled,
  permission: async () => permissionOf(await (await plugin()).checkPermissions()),
  requestPermission: async () => permissionOf(await (await plugin()).requestPermissions()),
  currentPosition: async () => {
    const { coords } = await (await plugin()).getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
