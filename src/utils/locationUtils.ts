import type { DeviceLocation, LocationPermission } from '../platform/location/deviceLocation';

export const LOCATION_SERVICE_OFF_MESSAGE = '定位服务未开启，请开启系统定位后再提交';
export const LOCATION_DENIED_MESSAGE = '定位权限被拒绝，请允许定位权限后再提交';
export const LOCATION_DENIED_FOREVER_MESSAGE = '定位权限已被永久拒绝，请到系统设置中开启定位权限';
export const LOCATION_FAILED_MESSAGE = '定位获取失败，请检查定位权限和网络后重试';

/** A failure to get the position; its text form is the message alone, as pages show it. */
export class AppLocationException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppLocationException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The device position as reported, with the 6-decimal texts the backend is sent. */
export class AppLocationPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  get latitudeText(): string {
    return this.latitude.toFixed(6);
  }

  get longitudeText(): string {
    return this.longitude.toFixed(6);
  }
}

async function grantedPermission(location: DeviceLocation): Promise<LocationPermission> {
  const status = await location.permission();
  return status === 'denied' ? location.requestPermission() : status;
}

/**
 * The current position for an action that must record where it happens. The service is switched
 * on and the permission asked for when the system still allows it; every failure is one of four
 * fixed texts.
 */
export async function getRequiredLocation(location: DeviceLocation): Promise<AppLocationPoint> {
  let status: LocationPermission;
  try {
    if (!(await location.serviceEnabled()) && !(await location.requestService())) {
      throw new AppLocationException(LOCATION_SERVICE_OFF_MESSAGE);
    }
    status = await grantedPermission(location);
  } catch (error) {
    if (error instanceof AppLocationException) throw error;
    throw new AppLocationException(LOCATION_FAILED_MESSAGE);
  }
  if (status === 'denied') throw new AppLocationException(LOCATION_DENIED_MESSAGE);
  if (status === 'deniedForever') throw new AppLocationException(LOCATION_DENIED_FOREVER_MESSAGE);
  try {
    const { latitude, longitude } = await location.currentPosition();
    return new AppLocationPoint(latitude, longitude);
  } catch {
    throw new AppLocationException(LOCATION_FAILED_MESSAGE);
  }
}
