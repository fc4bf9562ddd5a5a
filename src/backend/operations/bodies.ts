import type { AddressInput, ReportSubmission } from '../records';

// Request bodies are shaped here, once, so every screen that sends one sends the same thing.

/** Trimmed text, with optional members left out entirely when they are blank. */
export function addressBody(input: AddressInput): Record<string, string> {
  const body: Record<string, string> = {
    addressLine: input.addressLine.trim(),
    neighborhood: input.neighborhood.trim(),
  };
  const floor = (input.floorApartment ?? '').trim();
  if (floor !== '') body.floorApartment = floor;
  const access = (input.accessInstructions ?? '').trim();
  if (access !== '') body.accessInstructions = access;
  return body;
}

/** Notes go as typed (line breaks and spacing are the cleaner's); blank notes go as null. */
export function reportBody(report: ReportSubmission): ReportSubmission {
  const notes = report.notes !== null && report.notes.trim() !== '' ? report.notes : null;
  return {
    checklist: report.checklist.map(({ label, done }) => ({ label, done })),
    notes,
    photoPaths: [...report.photoPaths],
  };
}
