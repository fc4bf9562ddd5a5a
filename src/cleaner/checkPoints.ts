import type { CheckPoint } from '@/backend';
import { keyValue } from '@/platform/keyValue';

import type { FixKind } from './statusFlow';

/** The check-in ("arrived") and check-out ("completed") fixes of one job. */
export type CheckPoints = Partial<Record<FixKind, CheckPoint>>;

const KINDS: readonly FixKind[] = ['arrived', 'completed'];

export function checkPointsKey(bookingId: string): string {
  return `tidra.checkpoints.${bookingId}`;
}

function isCheckPoint(value: unknown): value is CheckPoint {
  if (typeof value !== 'object' || value === null) return false;
  const { lat, lng, accuracyM, at } = value as Record<string, unknown>;
  return (
    typeof lat === 'number' &&
    Number.isFinite(lat) &&
    typeof lng === 'number' &&
    Number.isFinite(lng) &&
    (accuracyM == null || (typeof accuracyM === 'number' && Number.isFinite(accuracyM))) &&
    typeof at === 'string'
  );
}

/** Keeps each member that is a well-formed fix and drops the rest, so no stored shape can break the card. */
function readMap(value: unknown): CheckPoints {
  const map: CheckPoints = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return map;
  for (const kind of KINDS) {
    const member = (value as Record<string, unknown>)[kind];
    if (isCheckPoint(member)) {
      map[kind] = {
        lat: member.lat,
        lng: member.lng,
        accuracyM: member.accuracyM ?? null,
        at: member.at,
      };
    }
  }
  return map;
}

/** The stored fixes of a job; an empty map when there are none or the entry cannot be read. */
export async function getCheckPoints(bookingId: string): Promise<CheckPoints> {
  try {
    const text = await keyValue.getItem(checkPointsKey(bookingId));
    if (!text) return {};
    return readMap(JSON.parse(text));
  } catch {
    return {};
  }
}

/** Stores a fix of one kind beside the other kind's, and answers the merged map even when the write fails. */
export async function saveCheckPoint(
  bookingId: string,
  kind: FixKind,
  fix: CheckPoint,
): Promise<CheckPoints> {
  const merged: CheckPoints = { ...(await getCheckPoints(bookingId)), [kind]: fix };
  try {
    await keyValue.setItem(checkPointsKey(bookingId), JSON.stringify(merged));
  } catch {
    // Not reported: the card shows the fix for now, and it is gone after a restart.
  }
  return merged;
}
