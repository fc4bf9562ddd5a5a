/*
 * Tests the submit hook through a small form whose requests are answered by hand. A press runs the
 * form's problem check and then the request, while the hook supplies the busy flag and the error
 * text that the form draws. Holding the request open lets a test press again, or remove the form,
 * before the answer comes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/backend';
import { Button, Notice } from '@/kit';

import { useSubmit } from './useSubmit';

/** A request the test answers when it chooses. */
function heldRequest() {
  // The promise runs its callback at once, so both functions are set before the object is
  // returned; the exclamation marks tell TypeScript so.
  let answer!: () => void;
  let refuse!: (failure: unknown) => void;
  const promise = new Promise<void>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  return {
    promise,
    // Settling inside an async act lets the hook's state updates land before the test looks at the
    // screen.
    answer: () => act(async () => answer()),
    refuse: (failure: unknown) => act(async () => refuse(failure)),
  };
}

type FormProps = {
  request: () => Promise<void>;
  problem?: () => string | null;
  describe?: (failure: unknown) => string;
  onSent?: () => void;
};

/** The smallest form that sends through the hook, drawn as the app's forms draw theirs. */
function SendForm({ request, problem, describe, onSent = () => undefined }: FormProps) {
  const { busy, error, submit, stillMounted } = useSubmit(describe);
  const send = () =>
    submit(
      async () => {
        await request();
        // The form may be gone by the time the request ends, so it asks the hook before it reports
        // success.
        if (stillMounted()) onSent();
      },
      { problem },
    );
  return (
    <>
      {error !== null ? <Notice tone="danger">{error}</Notice> : null}
      <Button title={busy ? 'Sending…' : 'Send'} loading={busy} onPress={() => void send()} />
    </>
  );
}

const refused = new ApiError('SLOT_TAKEN', 'That slot was just taken.', 409);

describe('useSubmit', () => {
  it('sends one request for a double tap, busy until the answer', async () => {
    const held = heldRequest();
    const request = jest.fn(() => held.promise);
    const onSent = jest.fn();
    render(<SendForm request={request} onSent={onSent} />);

    const send = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(send);
    fireEvent.press(send);
    expect(await screen.findByText('Sending…')).toBeTruthy();
    // A third press, now on the busy button under its new title, must not send either.
    fireEvent.press(screen.getByRole('button', { name: 'Sending…' }));
    await held.answer();

    expect(request).toHaveBeenCalledTimes(1);
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });

  it('shows the failure, keeps it until the next try, and lets that try send', async () => {
    const first = heldRequest();
    const second = heldRequest();
    // The first press gets the promise that is refused and the second gets the one that is
    // answered, so the two tries are settled apart.
    const request = jest
      .fn<Promise<void>, []>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    render(<SendForm request={request} />);

    // The failure must also free the form again, or the second press below would send nothing and
    // the count would stay at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await first.refuse(refused);
    expect(screen.getByText('That slot was just taken.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // A new try starts clean.
    expect(screen.queryByText('That slot was just taken.')).toBeNull();
    await second.answer();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('words a failure with the form’s own describe', async () => {
    const held = heldRequest();
    render(
      <SendForm
        request={() => held.promise}
        describe={(failure) =>
          failure instanceof ApiError && failure.status === 409 ? 'Sent before.' : 'Other.'
        }
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await held.refuse(refused);
    expect(screen.getByText('Sent before.')).toBeTruthy();
  });

  it('shows a problem of the form instead of sending', async () => {
    const request = jest.fn(() => Promise.resolve());
    // The form reads this variable through a closure when it is pressed, so setting it to null
    // later takes effect without a new render.
    let problem: string | null = 'Please choose a date.';
    render(<SendForm request={request} problem={() => problem} />);

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('Please choose a date.')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();

    problem = null;
    // Here the request resolves at once, so the press sits in an async act that lets the whole
    // submit finish.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(screen.queryByText('Please choose a date.')).toBeNull();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('updates nothing once the form has gone', async () => {
    const held = heldRequest();
    const onSent = jest.fn();
    // Catches whatever React would log about an update after the form is gone, so the test can
    // assert that there was nothing.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<SendForm request={() => held.promise} onSent={onSent} />);

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The form goes while its request is still open; the answer then finds stillMounted false and
    // onSent is skipped.
    view.unmount();
    await held.answer();

    expect(onSent).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
