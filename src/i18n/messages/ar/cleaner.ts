/*
 * Exports the Arabic `cleaner` section as an empty object.
 */
import type { Messages } from '../en';

export const cleaner: Messages['cleaner'] = {};
