import type { Messages } from '../en';

export const book: Messages['book'] = {};
