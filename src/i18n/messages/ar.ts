/*
 * Gathers the Arabic texts of each part of the app into one catalogue, which both the phone and
 * the web loader return. Its type comes from the English texts, so a missing section fails type
 * checking.
 */
import { account } from './ar/account';
import { agencies } from './ar/agencies';
import { backend } from './ar/backend';
import { book } from './ar/book';
import { bookings } from './ar/bookings';
import { chat } from './ar/chat';
import { cleaner } from './ar/cleaner';
import { favourites } from './ar/favourites';
import { kit } from './ar/kit';
import { language } from './ar/language';
import { payment } from './ar/payment';
import { push } from './ar/push';
import { rules } from './ar/rules';
import { shell } from './ar/shell';
import type { Messages } from './en';

export const ar: Messages = {
  language,
  kit,
  shell,
  push,
  rules,
  backend,
  agencies,
  favourites,
  book,
  payment,
  bookings,
  account,
  chat,
  cleaner,
};
