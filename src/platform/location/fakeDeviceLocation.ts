import type { DeviceLocation, LocationFix, LocationPermission } from './deviceLocation';

export interface FakeDeviceLocationSetup {
  serviceOn?: boolean;
  /** Whether the user switches the service on when asked. */
  serviceOnWhenAsked?: boolean;
  permission?: LocationPermission;
  /** The status after the permission prompt. */
  permissionWhenAsked?: LocationPermission;
  /** The fix, or the failure of the position request. */
  position?: LocationFix | Error;
}

/** The test fake: a scripted device that records which prompts and requests it saw. */
export class FakeDeviceLocation implements DeviceLocation {
  readonly calls: string[] = [];
  private serviceOn: boolean;
  private status: LocationPermission;

  constructor(private readonly setup: FakeDeviceLocationSetup = {}) {
    this.serviceOn = setup.serviceOn ?? true;
    this.status = setup.permission ?? 'granted';
  }

  serviceEnabled(): Promise<boolean> {
    return this.answer('serviceEnabled', this.serviceOn);
  }

  requestService(): Promise<boolean> {
    this.serviceOn = this.setup.serviceOnWhenAsked ?? false;
    return this.answer('requestService', this.serviceOn);
  }

  permission(): Promise<LocationPermission> {
    return this.answer('permission', this.status);
  }

  requestPermission(): Promise<LocationPermission> {
    this.status = this.setup.permissionWhenAsked ?? this.status;
    return this.answer('requestPermission', this.status);
  }

  currentPosition(): Promise<LocationFix> {
    this.calls.push('currentPosition');
    const position = this.setup.position ?? { latitude: 22.5, longitude: 113.9 };
    return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
  }

  private answer<V>(call: string, value: V): Promise<V> {
    this.calls.push(call);
    return Promise.resolve(value);
  }
}
