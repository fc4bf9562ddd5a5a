import type { CheckPoint } from './records';

/**
 * A stored location fix read back from the phone, or null when the value is no well-formed fix. The
 * phone's store outlives app versions, so what it hands back is read as carefully as an answer.
 */
export function readCheckPoint(value: unknown): CheckPoint | null {
  if (typeof value !== 'object' || value === null) return null;
  const { lat, lng, accuracyM, at } = value as Record<string, unknown>;
  if (typeof lat !== 'number' || !Number.isFinite(lat)) return null;
  if (typeof lng !== 'number' || !Number.isFinite(lng)) return null;
  if (accuracyM != null && (typeof accuracyM !== 'number' || !Number.isFinite(accuracyM))) {
    return null;
  }
  if (typeof at !== 'string') return null;
  return { lat, lng, accuracyM: accuracyM ?? null, at };
}
