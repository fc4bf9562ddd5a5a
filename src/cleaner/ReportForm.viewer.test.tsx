/*
 * Follows one picked photo through the report form: it is chosen from the library, opened full
 * size and closed again. The real form is rendered, while sign-in, the device modules and the
 * signed upload are replaced by fakes and a fake backend answers the upload-url request. Drafts
 * and the fake device are reset before each test, because that state lives outside the rendered
 * tree.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { clearReportDrafts } from '@/backend';
import { defaultChecklist } from '@/rules';
import { installFakeBackend, type FakeRequest } from '@/test/fakeBackend';

import { ReportForm } from './ReportForm';
import { fakeDevice, image } from './testing/fakeDevice';

// Jest lifts these calls above the imports, so each factory loads its fake with require; an
// imported binding would not be ready yet.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/imagePicker', () => require('./testing/fakeDevice').fakePickerModule());
jest.mock('@/platform/imageShrink', () => require('./testing/fakeDevice').fakeShrinkModule());
jest.mock('@/platform/fileBytes', () => require('./testing/fakeDevice').fakeFileBytesModule());
jest.mock('@/platform/linking', () => require('./testing/fakeDevice').fakeLinkingModule());
jest.mock('@/platform/alert', () => require('./testing/fakeDevice').fakeAlertModule());
jest.mock('@/auth/signedUpload', () => require('./testing/fakeDevice').fakeSignedUploadModule());
jest.mock('@/platform/keyValue', () => require('./testing/fakeDevice').fakeKeyValueModule());

beforeEach(async () => {
  await clearReportDrafts();
  fakeDevice.reset();
  installFakeBackend({
    'POST /cleaner/jobs/bk_1/report/upload-url': (request: FakeRequest) => {
      const { filename } = request.body as { filename: string };
      // The path echoes the requested name under the booking: asking for a.jpg gives bk_1/a.jpg.
      return { data: { path: `bk_1/${filename}`, token: 'token' } };
    },
  });
});

/**
 * A query gives null instead of throwing when nothing matches, so one helper can assert both the
 * open and the closed viewer. It is a function so that each call reads the current tree.
 */
const viewerClose = () => screen.queryByRole('button', { name: 'Close photo' });

describe('a photo added to the report', () => {
  it('opens full size when pressed, and closes again, leaving the form as it was', async () => {
    render(
      <ReportForm
        bookingId="bk_1"
        initialChecklist={defaultChecklist()}
        initialNotes=""
        alreadySubmitted={false}
      />,
    );
    // Must be set before the press, and answers one pick only.
    fakeDevice.picker.chooseFromLibrary.mockResolvedValueOnce([image('kitchen.jpg')]);
    await userEvent.press(screen.getByRole('button', { name: 'From library' }));
    const open = await screen.findByRole('button', { name: 'Open after-clean photo full size' });
    await waitFor(() => expect(screen.getByText('Photos added (1)')).toBeTruthy());
    expect(viewerClose()).toBeNull();

    await userEvent.press(open);
    expect(viewerClose()).toBeTruthy();
    // Last of the photo's labels (the grid's thumbnail, the viewer, its image): the picked photo whole.
    const full = screen.getAllByLabelText('After-clean photo').at(-1);
    expect(full).toHaveProp('resizeMode', 'contain');
    // The viewer shows the picked local file, not the bk_1/ path the backend handed out.
    expect(full).toHaveProp('source', { uri: 'file:///picked/kitchen.jpg' });

    await userEvent.press(screen.getByRole('button', { name: 'Close photo' }));
    expect(viewerClose()).toBeNull();
    expect(screen.getByText('Photos added (1)')).toBeTruthy();
  });
});
