import type { Messages } from '../en';

export const favourites: Messages['favourites'] = {};
