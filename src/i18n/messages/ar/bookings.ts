import type { Messages } from '../en';

export const bookings: Messages['bookings'] = {};
