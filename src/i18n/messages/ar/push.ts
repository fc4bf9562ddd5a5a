/*
 * Exports the Arabic `push` section as an empty object.
 */
import type { Messages } from '../en';

export const push: Messages['push'] = {};
