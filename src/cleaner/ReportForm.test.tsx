/*
 * Drives the report form through presses and typing, and checks what reaches the backend, the
 * screen and the phone's storage. The form, its draft and its upload queue run as they are; the
 * picker, the shrinking, the file reading, the signed upload and the storage are fakes that a test
 * can make fail or hold open. A photo's path runs from the fake picker through an upload-url
 * request to uploadToSignedPath, and a test waits for its label to change before going on. Drafts
 * and queues outlive a rendered form, so they are cleared before each test.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { clearReportDrafts, reportDraftKey } from '@/backend';
import { defaultChecklist } from '@/rules';
import { installFakeBackend, type FakeRequest } from '@/test/fakeBackend';

import { ReportForm } from './ReportForm';
import { fakeDevice, image } from './testing/fakeDevice';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/imagePicker', () => require('./testing/fakeDevice').fakePickerModule());
jest.mock('@/platform/imageShrink', () => require('./testing/fakeDevice').fakeShrinkModule());
jest.mock('@/platform/fileBytes', () => require('./testing/fakeDevice').fakeFileBytesModule());
jest.mock('@/platform/linking', () => require('./testing/fakeDevice').fakeLinkingModule());
jest.mock('@/platform/alert', () => require('./testing/fakeDevice').fakeAlertModule());
jest.mock('@/auth/signedUpload', () => require('./testing/fakeDevice').fakeSignedUploadModule());
jest.mock('@/platform/keyValue', () => require('./testing/fakeDevice').fakeKeyValueModule());

const UPLOAD_URL = 'POST /cleaner/jobs/bk_1/report/upload-url';
const SUBMIT = 'POST /cleaner/jobs/bk_1/report';
const { picker, media, stored } = fakeDevice;

/** The backend hands out one path per announced file name. */
function backendWithTickets() {
  // Numbers the tickets in the order they are asked for, so a path tells which request it came
  // from. A photo whose upload then fails has still used up its number.
  let n = 0;
  return installFakeBackend({
    [UPLOAD_URL]: (request: FakeRequest) => {
      n += 1;
      const { filename } = request.body as { filename: string };
      return { data: { path: `bk_1/p${n}-${filename}`, token: `token-${n}` } };
    },
    [SUBMIT]: { status: 201, data: null },
  });
}

/**
 * The props given come last and override the defaults, so a test names just what differs from a
 * fresh report of bk_1.
 */
function renderForm(props: Partial<Parameters<typeof ReportForm>[0]> = {}) {
  return render(
    <ReportForm
      bookingId="bk_1"
      initialChecklist={defaultChecklist()}
      initialNotes=""
      alreadySubmitted={false}
      {...props}
    />,
  );
}

const pressButton = (name: string) => userEvent.press(screen.getByRole('button', { name }));
/**
 * The exact label belongs to sent photos; uploading and failed ones carry other labels. Waiting
 * for this count therefore waits for uploads to end, not just for the pick.
 */
const photoCount = () => screen.queryAllByLabelText('After-clean photo').length;
/**
 * Answers the next library pick and no later one. A null name makes an image for which the picker
 * reported no file name.
 */
const libraryGives = (...names: (string | null)[]) =>
  picker.chooseFromLibrary.mockResolvedValueOnce(names.map((name) => image(name)));

/** Adds `count` photos through picks from the library of at most ten. */
async function addPhotos(count: number) {
  while (count > 0) {
    const batch = Math.min(10, count);
    // The names carry the count still to add, which keeps batches apart: 18 photos come as
    // IMG_18_0 to IMG_18_9, then IMG_8_0 to IMG_8_7.
    libraryGives(...Array.from({ length: batch }, (_, i) => `IMG_${count}_${i}.jpg`));
    const before = photoCount();
    await pressButton('From library');
    // The next pick has to wait for this one, because the form ignores a press while a pick is
    // still being handled.
    await waitFor(() => expect(photoCount()).toBe(before + batch));
    count -= batch;
  }
}

beforeEach(async () => {
  // The drafts and upload queues live as long as the signed-in user, so each test starts as a new one.
  await clearReportDrafts();
  fakeDevice.reset();
});

describe('photos', () => {
  // The limit is 20 and a pick is taken whole or not at all: 18 + 3 = 21 is refused, while 18 + 2
  // = 20 just fits.
  it('with 18 added, refuses a pick of 3 and takes a pick of 2', async () => {
    const backend = backendWithTickets();
    renderForm();
    await addPhotos(18);
    // Comparing with this count after the refused pick shows that the limit is checked before any
    // upload path is asked for.
    const tickets = backend.count(UPLOAD_URL);

    libraryGives('a.jpg', 'b.jpg', 'c.jpg');
    await pressButton('From library');
    expect(await screen.findByText('A report can have up to 20 photos.')).toBeTruthy();
    expect(backend.count(UPLOAD_URL)).toBe(tickets);

    libraryGives('a.jpg', 'b.jpg');
    await pressButton('From library');
    await waitFor(() => expect(photoCount()).toBe(20));
    expect(screen.getByText('Photos added (20)')).toBeTruthy();
    // A new pick clears the message of the one before, so the refusal does not linger over a full
    // report.
    expect(screen.queryByText('A report can have up to 20 photos.')).toBeNull();
  });

  it('asks the library for at most ten photos and the camera for one', async () => {
    backendWithTickets();
    renderForm();
    // No answer is queued for this pick, so it ends without photos, and the one photo counted at
    // the end is the camera's.
    await pressButton('From library');
    await waitFor(() => expect(picker.chooseFromLibrary).toHaveBeenCalledWith(10));
    picker.takePhoto.mockResolvedValueOnce([image('cam.jpg')]);
    await pressButton('Take photo');
    await waitFor(() => expect(photoCount()).toBe(1));
  });

  // The extension is compared without regard to case and only at the end of the name. HEIC, HEIF
  // and PNG become .jpg, names already ending in .jpeg or .JPG stay as they are, and the png at
  // the start of png-notes.txt does not count.
  it.each([
    ['IMG_1.HEIC', 'IMG_1.jpg'],
    ['shot.png', 'shot.jpg'],
    ['pic.Heif', 'pic.jpg'],
    ['holiday.jpeg', 'holiday.jpeg'],
    ['DSC.JPG', 'DSC.JPG'],
    ['png-notes.txt', 'png-notes.txt'],
  ])('announces %s as %s', async (name, announced) => {
    const backend = backendWithTickets();
    renderForm();
    libraryGives(name);
    await pressButton('From library');
    await waitFor(() => expect(photoCount()).toBe(1));
    expect(backend.requests[0].body).toEqual({ filename: announced });
  });

  it('names a photo the picker gives no name by the time and its place in the pick', async () => {
    // With the clock held still both photos get the same time, so only the place in the pick, 0
    // and 1, keeps their names apart.
    jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    const backend = backendWithTickets();
    renderForm();
    libraryGives(null, null);
    await pressButton('From library');
    await waitFor(() => expect(photoCount()).toBe(2));
    expect(backend.requests.map((r) => r.body)).toEqual([
      { filename: 'photo-1767000000000-0.jpg' },
      { filename: 'photo-1767000000000-1.jpg' },
    ]);
    jest.restoreAllMocks();
  });

  it('shrinks each photo to a JPEG 1600 px wide at 0.7 and uploads its bytes, one at a time', async () => {
    backendWithTickets();
    // running is the number of uploads in flight and most is its peak. The 5 ms pause holds each
    // upload open long enough for a parallel one to overlap it, so a peak of 1 means they went in
    // turn.
    let running = 0;
    let most = 0;
    media.uploadToSignedPath.mockImplementation(async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
    });
    renderForm();
    libraryGives('a.png', 'b.jpg', 'c.jpg');
    await pressButton('From library');
    await waitFor(() => expect(photoCount()).toBe(3));
    expect(most).toBe(1);
    expect(media.shrinkToJpeg).toHaveBeenCalledWith('file:///picked/a.png', 1600, 0.7);
    // The bytes are read from the shrunk copies, in the order of the pick, and not from the files
    // the picker gave.
    expect(media.readFileBytes.mock.calls.map(([uri]) => uri)).toEqual([
      'file:///picked/a.png.small.jpg',
      'file:///picked/b.jpg.small.jpg',
      'file:///picked/c.jpg.small.jpg',
    ]);
    // The sixth argument is the abort signal, which the slice leaves out; the timeout test below
    // covers it.
    expect(media.uploadToSignedPath.mock.calls[0].slice(0, 5)).toEqual([
      'job-reports',
      'bk_1/p1-a.jpg',
      'token-1',
      expect.any(ArrayBuffer),
      'image/jpeg',
    ]);
  });

  it('when the second of three uploads fails, adds the first and third and names the failure', async () => {
    backendWithTickets();
    // The answers are used up in call order. Since uploads run one at a time, the rejection falls
    // on b.jpg, and c.jpg shows that the queue goes on after a failure.
    media.uploadToSignedPath
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('The object exceeded the maximum allowed size'))
      .mockResolvedValueOnce(undefined);
    renderForm();
    libraryGives('a.jpg', 'b.jpg', 'c.jpg');
    await pressButton('From library');
    await waitFor(() => expect(photoCount()).toBe(2));
    expect(
      screen.getByText('Photo upload failed: The object exceeded the maximum allowed size'),
    ).toBeTruthy();
    expect(screen.getByText('Photos added (2)')).toBeTruthy();
  });

  it('sends the original of a JPEG that cannot be shrunk, and fails any other', async () => {
    backendWithTickets();
    // Shrinking fails for both photos. The JPEG falls back to its own file, seen below as a read
    // of the address without the .small.jpg ending, while the HEIC photo ends as failed with the
    // shrinker's message.
    media.shrinkToJpeg.mockRejectedValue(new Error('decoder missing'));
    renderForm();
    picker.chooseFromLibrary.mockResolvedValueOnce([image('a.jpg'), image('b.heic', 'image/heic')]);
    await pressButton('From library');
    await waitFor(() => expect(photoCount()).toBe(1));
    expect(media.readFileBytes).toHaveBeenCalledWith('file:///picked/a.jpg');
    expect(await screen.findByText(/^Photo upload failed: .*decoder missing/)).toBeTruthy();
  });

  it('aborts an upload that has not finished in 30 seconds, and then sends the next photo', async () => {
    // The fake clock lets the 30 seconds pass at once. It is put back in the finally block, so a
    // failed expectation does not leave later tests on it.
    jest.useFakeTimers();
    try {
      backendWithTickets();
      const signals: AbortSignal[] = [];
      // Only the first upload hangs, and it settles solely through its abort signal. Without an
      // abort the queue would stay on a.jpg and b.jpg would not go out.
      media.uploadToSignedPath.mockImplementationOnce(
        (_b, _p, _t, _bytes, _type, signal) =>
          new Promise((_, reject) => {
            signals.push(signal!);
            signal!.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      renderForm();
      libraryGives('a.jpg', 'b.jpg');
      // Pressed at once: a user's press would wait on the fake clock.
      fireEvent.press(screen.getByRole('button', { name: 'From library' }));
      await waitFor(() => expect(signals).toHaveLength(1));
      await act(async () => {
        // The limit is approached from below: after 29,999 ms the upload must still be alive and
        // b.jpg not begun, and the one further millisecond completes the 30,000 that abort it.
        await jest.advanceTimersByTimeAsync(29_999);
      });
      expect(signals[0].aborted).toBe(false);
      expect(media.uploadToSignedPath).toHaveBeenCalledTimes(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(signals[0].aborted).toBe(true);
      // The upload was rejected with the word aborted, yet the cleaner reads the reason for the
      // abort instead.
      expect(
        await screen.findByText('Photo upload failed: The upload took too long.'),
      ).toBeTruthy();
      await waitFor(() => expect(photoCount()).toBe(1));
      expect(media.uploadToSignedPath).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the other buttons off from the press until the last upload ends', async () => {
    const backend = backendWithTickets();
    // Holds the resolver of the open picker, so the test decides when the pick ends. uploadDone
    // below does the same for the upload, which splits the wait into two stages that can be
    // checked apart.
    let pickDone: (images: ReturnType<typeof image>[]) => void = () => undefined;
    picker.chooseFromLibrary.mockImplementationOnce(
      () => new Promise((resolve) => (pickDone = resolve)),
    );
    let uploadDone: () => void = () => undefined;
    media.uploadToSignedPath.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (uploadDone = () => resolve(undefined))),
    );
    renderForm();
    await pressButton('From library');
    await waitFor(() => expect(picker.chooseFromLibrary).toHaveBeenCalled());
    // The picker is still open: a second pick or a submit would overlap it.
    await pressButton('Take photo');
    await pressButton('Submit report');
    expect(picker.takePhoto).not.toHaveBeenCalled();
    expect(backend.count(SUBMIT)).toBe(0);

    // The pick is over but its upload hangs, so from here the unfinished upload, no longer the
    // picker, keeps the submit button off.
    await act(async () => pickDone([image('a.jpg')]));
    expect(await screen.findByText('1 photo still uploading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit report' })).toBeDisabled();
    await pressButton('Submit report');
    expect(backend.count(SUBMIT)).toBe(0);

    await act(async () => uploadDone());
    expect(await screen.findByText('Photos added (1)')).toBeTruthy();
    // The same press that was ignored twice now goes through, which shows that the block was
    // lifted and not that the button was dead.
    await pressButton('Submit report');
    await waitFor(() => expect(backend.count(SUBMIT)).toBe(1));
  });

  it('counts every photo not yet sent, and sends them one at a time', async () => {
    backendWithTickets();
    // Gains one resolver as each upload starts, so its length is the number of uploads begun so
    // far, while the text on screen counts those still to finish.
    const finish: (() => void)[] = [];
    media.uploadToSignedPath.mockImplementation(
      () => new Promise<undefined>((resolve) => finish.push(() => resolve(undefined))),
    );
    renderForm();
    libraryGives('a.jpg', 'b.jpg', 'c.jpg');
    await pressButton('From library');
    expect(await screen.findByText('3 photos still uploading')).toBeTruthy();
    // Three photos count as uploading although one has begun: a photo waiting its turn is in the
    // same state as the one being sent.
    expect(finish).toHaveLength(1);

    await act(async () => finish[0]());
    expect(await screen.findByText('2 photos still uploading')).toBeTruthy();
    await waitFor(() => expect(finish).toHaveLength(2));
    // The finished photo shows as sent at once, without waiting for the rest of the pick.
    expect(photoCount()).toBe(1);

    await act(async () => finish[1]());
    expect(await screen.findByText('1 photo still uploading')).toBeTruthy();
    await waitFor(() => expect(finish).toHaveLength(3));
    await act(async () => finish[2]());
    expect(await screen.findByText('Photos added (3)')).toBeTruthy();
    expect(screen.queryByText(/still uploading/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit report' })).toBeEnabled();
  });

  it('shows the settings alert when access is off, and uploads nothing after a cancel', async () => {
    const backend = backendWithTickets();
    picker.requestCameraPermission.mockResolvedValueOnce(false);
    renderForm();
    await pressButton('Take photo');
    await waitFor(() => expect(fakeDevice.alert.showAlert).toHaveBeenCalled());
    const [title, message, buttons] = fakeDevice.alert.showAlert.mock.calls[0];
    expect([title, message]).toEqual([
      'Camera access is off',
      'Allow access in Settings to add after-clean photos.',
    ]);
    // The second button opens the settings; the first is the cancel button.
    buttons[1].onPress();
    expect(fakeDevice.linking.openAppSettings).toHaveBeenCalled();

    // The fake library answers with no photos, as a cancelled pick does. That the picker is
    // reached at all shows that the denied camera pick gave the buttons back.
    await pressButton('From library');
    await waitFor(() => expect(picker.chooseFromLibrary).toHaveBeenCalled());
    expect(backend.count(UPLOAD_URL)).toBe(0);
  });
});

describe('submitting', () => {
  // Blanks decide only whether there are notes. Text with blanks around it goes out exactly as
  // typed, while notes of nothing but blanks go out as null.
  it.each([
    ['only blanks', '   \n ', null],
    ['text, blanks kept', '  Door sticks ', '  Door sticks '],
  ])(
    'sends notes of %s as %j with the ticked checklist and the photo paths',
    async (_c, typed, sent) => {
      const backend = backendWithTickets();
      renderForm();
      await addPhotos(2);
      await userEvent.press(screen.getByRole('checkbox', { name: 'Kitchen cleaned' }));
      fireEvent.changeText(screen.getByLabelText('Notes'), typed);
      await pressButton('Submit report');
      expect(await screen.findByText('Report submitted. You can still update it.')).toBeTruthy();
      // The upload-url requests are recorded in the same list, so the report is looked up by its
      // path and not by its position.
      const body = backend.requests.find((r) => r.path === '/cleaner/jobs/bk_1/report')?.body as {
        checklist: { label: string; done: boolean }[];
        notes: string | null;
        photoPaths: string[];
      };
      expect(body.notes).toBe(sent);
      // addPhotos(2) names its files IMG_2_0 and IMG_2_1, and the tickets number them p1 and p2,
      // so the report lists the photos in the order they were picked.
      expect(body.photoPaths).toEqual(['bk_1/p1-IMG_2_0.jpg', 'bk_1/p2-IMG_2_1.jpg']);
      expect(body.checklist.filter((item) => item.done).map((item) => item.label)).toEqual([
        'Kitchen cleaned',
      ]);
      expect(screen.getByRole('button', { name: 'Update report' })).toBeTruthy();
    },
  );

  it('keeps everything after a failed submit, and a report already sent starts as an update', async () => {
    // There is no route for upload paths here because no photo is picked, so the recorded requests
    // are the two submits alone.
    const backend = installFakeBackend({ [SUBMIT]: { network: true } });
    renderForm({
      alreadySubmitted: true,
      initialNotes: 'From before',
      initialChecklist: [{ label: 'Oven', done: true }],
    });
    expect(screen.getByText('Report submitted. You can still update it.')).toBeTruthy();
    await pressButton('Update report');
    expect(
      await screen.findByText('Network error. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('From before');
    // Replaces the failing route under the form still on screen, so the second press has to send
    // what survived the failure.
    backend.route(SUBMIT, { status: 201, data: null });
    await pressButton('Update report');
    await waitFor(() => expect(backend.count(SUBMIT)).toBe(2));
    // Index 1 is the repeated submit. It carries the checklist and notes the form started with,
    // though nothing was typed again.
    expect(backend.requests[1].body).toEqual({
      checklist: [{ label: 'Oven', done: true }],
      notes: 'From before',
      photoPaths: [],
    });
  });
});

describe('the draft', () => {
  it('comes back with its ticks, notes and photos when the form is shown again', async () => {
    backendWithTickets();
    const first = renderForm();
    await userEvent.press(screen.getByRole('checkbox', { name: 'Bins emptied' }));
    await userEvent.type(screen.getByLabelText('Notes'), 'Spare key under the mat');
    await addPhotos(1);
    // Saving the draft is not finished when the press returns, so the test waits for the key to be
    // in storage before it takes the form away.
    await waitFor(() => expect(stored.has(reportDraftKey('bk_1'))).toBe(true));
    first.unmount();

    renderForm();
    // The form first draws its initial values and fills in the draft once that has been read, so
    // the first query has to wait and those after it need not.
    expect(await screen.findByDisplayValue('Spare key under the mat')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Bins emptied' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Kitchen cleaned' })).not.toBeChecked();
    expect(photoCount()).toBe(1);
    expect(screen.getByText('Photos added (1)')).toBeTruthy();
  });

  it('keeps uploading after the screen has gone, and a screen shown again lists the photo as sent', async () => {
    backendWithTickets();
    // Holds the upload open across the unmount, so it finishes at a moment when no form is
    // listening.
    let finish: () => void = () => undefined;
    media.uploadToSignedPath.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
    );
    const first = renderForm();
    libraryGives('a.jpg');
    await pressButton('From library');
    expect(await screen.findByText('1 photo still uploading')).toBeTruthy();
    first.unmount();
    await act(async () => finish());

    renderForm();
    expect(await screen.findByText('Photos added (1)')).toBeTruthy();
    // A form that opens resumes the uploads left waiting; a single call shows that it does not
    // send a finished photo again.
    expect(media.uploadToSignedPath).toHaveBeenCalledTimes(1);
  });

  it('is removed once the report is accepted, but a photo that was not sent stays', async () => {
    const backend = backendWithTickets();
    // The photos end as sent, failed and sent, so the report can be submitted with b.jpg left
    // behind.
    media.uploadToSignedPath
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValueOnce(undefined);
    renderForm();
    await userEvent.type(screen.getByLabelText('Notes'), 'All done');
    libraryGives('a.jpg', 'b.jpg', 'c.jpg');
    await pressButton('From library');
    await waitFor(() => expect(photoCount()).toBe(2));
    await pressButton('Submit report');
    expect(await screen.findByText('Report submitted. You can still update it.')).toBeTruthy();
    const body = backend.requests.find((r) => r.path === '/cleaner/jobs/bk_1/report')?.body;
    // The failed b.jpg used up ticket 2, so the listed paths go from p1 to p3.
    expect(body).toMatchObject({ photoPaths: ['bk_1/p1-a.jpg', 'bk_1/p3-c.jpg'] });

    // Null for the checklist and the notes means the draft holds nothing to restore. The failed
    // photo stays in it, so it can still be retried after the report was accepted.
    await waitFor(() =>
      expect(JSON.parse(stored.get(reportDraftKey('bk_1'))!)).toMatchObject({
        checklist: null,
        notes: null,
        photos: [{ name: 'b.jpg', state: 'failed' }],
      }),
    );
    // The form itself keeps what it shows.
    expect(screen.getByDisplayValue('All done')).toBeTruthy();
    // The two sent photos have left the draft, but the form keeps its own list of submitted photos
    // and goes on showing them.
    expect(photoCount()).toBe(2);
  });

  it('takes in a photo that the picker handed over after the app was ended, for the job it was for', async () => {
    installFakeBackend({
      'POST /cleaner/jobs/bk_7/report/upload-url': {
        data: { path: 'bk_7/p1-lost.jpg', token: 't' },
      },
    });
    // Set by hand to what a run that ended with its picker open leaves behind. The note says which
    // booking the pending photo belongs to, since the picker's answer holds just the images.
    stored.set('tidra.reportPicker', 'bk_7');
    picker.pendingPick.mockResolvedValueOnce([image('lost.jpg')]);
    renderForm({ bookingId: 'bk_7' });
    await waitFor(() => expect(photoCount()).toBe(1));
    // The note is used up with the photo, so a later start does not file another pick under this
    // job.
    expect(stored.has('tidra.reportPicker')).toBe(false);
  });

  it('notes the job before the picker opens, and forgets it once the picker answers', async () => {
    backendWithTickets();
    picker.chooseFromLibrary.mockImplementationOnce(async () => {
      // Checked inside the fake picker, at the very moment it opens. If the note were missing, the
      // throw would fail the pick and the photo awaited below would not appear.
      expect(stored.get('tidra.reportPicker')).toBe('bk_1');
      return [image('a.jpg')];
    });
    renderForm();
    await pressButton('From library');
    await waitFor(() => expect(photoCount()).toBe(1));
    expect(stored.has('tidra.reportPicker')).toBe(false);
  });
});

describe('a photo that failed', () => {
  it('shows its own failure and a Retry that names it, which sends that photo again', async () => {
    backendWithTickets();
    // Photos 1 and 3 fail and photo 2 is sent. The retry makes a fourth call, for which nothing is
    // queued, so it gets the fake's usual success.
    media.uploadToSignedPath
      .mockRejectedValueOnce(new Error('The object exceeded the maximum allowed size'))
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('Network request failed'));
    renderForm();
    libraryGives('a.jpg', 'b.jpg', 'c.jpg');
    await pressButton('From library');
    expect(
      await screen.findByText('Photo upload failed: The object exceeded the maximum allowed size'),
    ).toBeTruthy();
    expect(await screen.findByText('Photo upload failed: Network request failed')).toBeTruthy();
    const retries = screen.getAllByRole('button', { name: /^Retry/ });
    expect(retries).toHaveLength(2);
    expect(retries[0]).toHaveAccessibleName('Retry photo 1');
    // The number is the photo's place in the whole report and not among the failures, so the
    // second failed photo is called 3.
    expect(retries[1]).toHaveAccessibleName('Retry photo 3');

    await pressButton('Retry photo 3');
    await waitFor(() => expect(photoCount()).toBe(2));
    expect(screen.queryByText('Photo upload failed: Network request failed')).toBeNull();
    // The retry touches its own photo alone: the other failure keeps its number and its button.
    expect(screen.getByRole('button', { name: 'Retry photo 1' })).toBeTruthy();
    expect(screen.getByText('Photos added (2)')).toBeTruthy();
  });

  it('can be taken off the report, which frees its place', async () => {
    backendWithTickets();
    media.uploadToSignedPath.mockRejectedValueOnce(new Error('Network request failed'));
    renderForm();
    libraryGives('a.jpg');
    await pressButton('From library');
    await screen.findByRole('button', { name: 'Remove photo 1' });
    await pressButton('Remove photo 1');
    await waitFor(() => expect(screen.queryByText(/Photo upload failed/)).toBeNull());
    // The pattern also matches longer labels that contain these words, so it looks for more than
    // the sent photos photoCount finds.
    expect(screen.queryAllByLabelText(/After-clean photo/)).toHaveLength(0);
  });
});

describe('permissions', () => {
  it('opens the library without asking for any permission, while the camera still asks', async () => {
    backendWithTickets();
    // Access is refused for the whole test, so the library pick below succeeds only because it
    // does not ask.
    picker.requestCameraPermission.mockResolvedValue(false);
    renderForm();
    libraryGives('a.jpg');
    await pressButton('From library');
    await waitFor(() => expect(photoCount()).toBe(1));
    expect(fakeDevice.alert.showAlert).not.toHaveBeenCalled();
    expect(picker.requestCameraPermission).not.toHaveBeenCalled();

    await pressButton('Take photo');
    await waitFor(() => expect(fakeDevice.alert.showAlert).toHaveBeenCalled());
    // The refusal ends the pick before the camera opens.
    expect(picker.takePhoto).not.toHaveBeenCalled();
  });
});
