import type { Messages } from '../en';

export const kit: Messages['kit'] = {};
