import { readCheckPoint, type CheckPoint } from '@/backend';
import { keyValue } from '@/platform/keyValue';

import type { FixKind } from './statusFlow';

/** The check-in ("arrived") and check-out ("completed") fixes of one job. */
export type CheckPoints = Partial<Record<FixKind, CheckPoint>>;

const KINDS: readonly FixKind[] = ['arrived', 'completed'];

export function checkPointsKey(bookingId: string): string {
  return `tidra.checkpoints.${bookingId}`;
}

/** Keeps each member that is a well-formed fix and drops the rest, so no stored shape can break the card. */
function readMap(value: unknown): CheckPoints {
  const map: CheckPoints = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return map;
  for (const kind of KINDS) {
    const fix = readCheckPoint((value as Record<string, unknown>)[kind]);
    if (fix) map[kind] = fix;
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

// Saves run one after another: two read-merge-writes at once would each drop the other's fix.
let saves: Promise<unknown> = Promise.resolve();

/** Stores a fix of one kind beside the other kind's, and answers the merged map even when the write fails. */
export function saveCheckPoint(
  bookingId: string,
  kind: FixKind,
  fix: CheckPoint,
): Promise<CheckPoints> {
  const save = saves.then(async () => {
    const merged: CheckPoints = { ...(await getCheckPoints(bookingId)), [kind]: fix };
    try {
      await keyValue.setItem(checkPointsKey(bookingId), JSON.stringify(merged));
    } catch {
      // Not reported: the card shows the fix for now, and it is gone after a restart.
    }
    return merged;
  });
  saves = save;
  return save;
}
