export { StackLayout as default } from '@/shell/areas/StackLayout';
// A booking opened from a link or a notification has My Bookings under it, so Back pops to the list.
export const unstable_settings = { initialRouteName: 'index' };
