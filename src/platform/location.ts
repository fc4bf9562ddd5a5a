import * as Location from 'expo-location';

/** One reading of the phone's position. `timestamp` is the moment of the reading, in epoch ms. */
export type Position = {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy in metres; null when the service gives none. */
  accuracy: number | null;
  timestamp: number;
};

function toPosition(reading: Location.LocationObject): Position {
  return {
    latitude: reading.coords.latitude,
    longitude: reading.coords.longitude,
    accuracy: reading.coords.accuracy ?? null,
    timestamp: reading.timestamp,
  };
}

/** Asks for the location while the app is in use (the system prompts once); true when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

/** A fresh one-shot reading at the balanced accuracy class (about a hundred metres). */
export async function currentPosition(): Promise<Position> {
  return toPosition(
    await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
  );
}

/** The position the service already knows, when it is at most `maxAgeMs` old; else null. */
export async function lastKnownPosition(maxAgeMs: number): Promise<Position | null> {
  const reading = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
  return reading ? toPosition(reading) : null;
}
