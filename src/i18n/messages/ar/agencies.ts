import type { Messages } from '../en';

export const agencies: Messages['agencies'] = {};
