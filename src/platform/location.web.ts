import * as Location from 'expo-location';

import type { Position } from './location';

export type { Position } from './location';

/**
 * Browsers hand out a cached reading unless told otherwise (expo-location asks with an infinite
 * maximum age), so a check-out could repeat the check-in: ask for one at most this old.
 */
const FRESH_MS = 10_000;

export async function requestLocationPermission(): Promise<boolean> {
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

export function currentPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: Number.isFinite(coords.accuracy) ? coords.accuracy : null,
          timestamp,
        }),
      (error) => reject(new Error(error.message || 'Location unavailable')),
      { enableHighAccuracy: false, maximumAge: FRESH_MS },
    );
  });
}

export async function lastKnownPosition(maxAgeMs: number): Promise<Position | null> {
  const reading = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
  if (!reading) return null;
  return {
    latitude: reading.coords.latitude,
    longitude: reading.coords.longitude,
    accuracy: reading.coords.accuracy ?? null,
    timestamp: reading.timestamp,
  };
}
