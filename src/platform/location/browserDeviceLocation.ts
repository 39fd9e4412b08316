import type { DeviceLocation, LocationFix, LocationPermission } from './deviceLocation';

function currentPosition(): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  });
}

// A browser that has refused once does not ask again; "prompt" has not been asked.
async function permission(): Promise<LocationPermission | undefined> {
  if (!('permissions' in navigator)) return undefined;
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

const available = () => Promise.resolve('geolocation' in navigator);

/** `navigator.geolocation`: the browser asks for the permission on the first position request. */
export const browserDeviceLocation: DeviceLocation = {
  serviceEnabled: available,
  requestService: available,
  permission: async () => (await permission()) ?? 'denied',
  requestPermission: async () => {
    const granted = await currentPosition().then(
      () => true,
      () => false,
    );
    return (await permission()) ?? (granted ? 'granted' : 'denied');
  },
  currentPosition,
};
