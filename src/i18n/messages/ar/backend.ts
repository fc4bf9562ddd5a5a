import type { Messages } from '../en';

export const backend: Messages['backend'] = {};
