/** Where the permission to read the position stands. */
export type LocationPermission =
  /** Granted, also as an approximate-only grant. */
  | 'granted'
  /** Not granted, but the system may still ask the user. */
  | 'denied'
  /** Refused for good: the system no longer asks. */
  | 'deniedForever';

export interface LocationFix {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service. */
export interface DeviceLocation {
  serviceEnabled(): Promise<boolean>;
  /** Asks the system to switch the service on where it can; answers whether it is on now. */
  requestService(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Shows the system's permission prompt; answers the status after it. */
  requestPermission(): Promise<LocationPermission>;
  /** One current position, never a cached one. */
  currentPosition(): Promise<LocationFix>;
}
