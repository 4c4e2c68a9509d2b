import * as Location from 'expo-location';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * Asks for the location permission (Android's fine location; the browser's geolocation)
 * and answers whether it was granted.
 */
export async function requestLocationPermission(): Promise<boolean> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted;
}

/**
 * The device's position, asked once with the platform's default options. The permission
 * is asked first on every platform (iOS shows its prompt here); without it this fails.
 */
export async function currentPosition(): Promise<DevicePosition> {
  if (!(await requestLocationPermission())) throw new Error('Location permission not granted');
  const { coords } = await Location.getCurrentPositionAsync({});
  return { latitude: coords.latitude, longitude: coords.longitude };
}
