import type { Messages } from '../en';

export const payment: Messages['payment'] = {};
