import * as Location from 'expo-location';

import type { GeoPoint } from '@/core/query';

/** What the app needs of the device's location service. */
export interface DeviceLocation {
  /** Asks for the foreground permission; the system asks the user when they have not decided. */
  requestPermission(): Promise<string>;
  /** A current fix at balanced accuracy, or null when the service settles without one. */
  currentPosition(): Promise<GeoPoint | null>;
  lastKnownPosition(): Promise<GeoPoint | null>;
}

function toPoint(fix: Location.LocationObject | null | undefined): GeoPoint | null {
  return fix ? { lng: fix.coords.longitude, lat: fix.coords.latitude } : null;
}

export const deviceLocation: DeviceLocation = {
  async requestPermission() {
    return (await Location.requestForegroundPermissionsAsync()).status;
  },
  async currentPosition() {
    return toPoint(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
  },
  async lastKnownPosition() {
    return toPoint(await Location.getLastKnownPositionAsync());
  },
};
