export { getMe, getCustomerMe, signOutServer, ensureCustomer } from './account';
export { listAddresses, createAddress, updateAddress, deleteAddress } from './addresses';
export { listFavourites, removeFavourite } from './favourites';
export { getAgency, listAgencies, getAgencyReviews } from './agencies';
export {
  createBooking,
  myBookings,
  getBooking,
  getJobStatus,
  getBookingSummary,
  cancelBooking,
  reviewBooking,
  disputeBooking,
  cancelRecurring,
} from './bookings';
export { startCheckout, confirmMockPayment } from './payments';
export { getMessages, sendMessage, markChatRead } from './chat';
export { cleanerJobs, cleanerJob, advanceJob, reportUploadUrl, submitReport } from './jobs';
