/** What a timestamp may arrive as: ISO text from the backend or the phone, a Date, or epoch ms. */
export type Timestamp = string | number | Date;

/**
 * Epoch ms of a timestamp, NaN when it cannot be read. ISO text without a zone designator is read
 * as UTC: the engine would otherwise read it in the phone's own zone.
 */
export function parseTimestamp(value: Timestamp | null | undefined): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return Date.parse(/T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(value) ? `${value}Z` : value);
}
