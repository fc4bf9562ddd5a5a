import { pluralEn } from '../../plural';

// The cleaner texts in English: the app's own words, exactly as they appear.
export const cleaner = {
  jobs: {
    title: "Today's jobs",
    pendingWhat: 'Your job list',
    today: 'Today',
    upcoming: 'Upcoming',
    done: 'Done',
    noJobsToday: 'No jobs today.',
    allDoneToday: 'All done for today.',
    emptyTitle: 'No jobs scheduled',
    emptyBody: 'Your assigned jobs will appear here.',
  },
  card: {
    recurring: 'Recurring',
    /** "3 hours · On my way": the duration and the step a job under way is at. */
    durationAndStep: (duration: string, step: string) => `${duration} · ${step}`,
    /** "Not finished · Thu 24 Dec" for a job of an earlier day still open. */
    notFinished: (day: string) => `Not finished · ${day}`,
  },
  job: {
    title: 'Job details',
    pendingWhat: 'Opening a job',
    notFound: 'Job not found',
    recurring: 'Recurring',
    partial:
      'Opened from your job list. Step times and a saved report show once the job API (§2) is live.',
    date: 'Date',
    time: 'Time',
    duration: 'Duration',
    total: 'Total',
    status: 'Status',
    report: 'After-clean report',
    messages: 'Messages',
  },
  home: {
    gettingIn: 'Getting in',
    customer: 'Customer',
    extras: 'Extras',
    extrasSeparator: ', ',
    openInMaps: 'Open in Maps',
  },
  step: {
    updating: 'Updating…',
    waitingForConnection: 'Waiting for connection…',
    checkInCaption: 'Check-in: your location is read once, only now.',
    checkOutCaption: 'Check-out: your location is read once, only now.',
    /** Under a step held for the connection, naming the step by its button. */
    willSendWhenOnline: (step: string) =>
      `No connection. “${step}” will be sent when you're back online.`,
    jobComplete: 'Job complete',
    jobClosed: 'Job closed',
  },
  timeline: {
    title: 'Progress',
  },
  checkPoints: {
    title: 'Check-in / check-out',
    checkedIn: 'Checked in',
    checkedOut: 'Checked out',
    note: 'Saved on this phone. Sending it to your agency needs the API update in §7.',
    /** "10:05 · 25.2000, 55.2700": the Dubai time and the place. */
    timeAndPlace: (time: string, place: string) => `${time} · ${place}`,
    accuracy: (metres: number) => ` (±${metres} m)`,
  },
  report: {
    submitted: 'Report submitted. You can still update it.',
    checklist: 'Checklist',
    notes: 'Notes',
    notesPlaceholder: 'Anything the customer should know…',
    photos: 'After-clean photos',
    takePhoto: 'Take photo',
    fromLibrary: 'From library',
    photo: 'After-clean photo',
    photoUploading: 'After-clean photo, uploading',
    photoNotSent: 'After-clean photo, not sent',
    openPhoto: 'Open after-clean photo full size',
    uploadFailed: (reason: string) => `Photo upload failed: ${reason}`,
    retry: 'Retry',
    remove: 'Remove',
    /** The failed photo's buttons name it by its place in the report. */
    retryPhoto: (place: number) => `Retry photo ${place}`,
    removePhoto: (place: number) => `Remove photo ${place}`,
    photosAdded: (count: number) => `Photos added (${count})`,
    stillUploading: (count: number) =>
      `${count} ${pluralEn(count, { one: 'photo', other: 'photos' })} still uploading`,
    tooManyPhotos: (max: number) => `A report can have up to ${max} photos.`,
    cameraOff: 'Camera access is off',
    libraryOff: 'Photo access is off',
    allowInSettings: 'Allow access in Settings to add after-clean photos.',
    cancel: 'Cancel',
    openSettings: 'Open Settings',
    submitting: 'Submitting…',
    update: 'Update report',
    submit: 'Submit report',
  },
  upload: {
    notConverted: (reason: string) => `The photo could not be converted (${reason}).`,
    tookTooLong: 'The upload took too long.',
    stopped: 'The upload was stopped.',
    notRead: 'The photo could not be read.',
  },
};
