/*
 * Tests the fixes kept for each booking and the card that shows them. The storage tests run
 * saveCheckPoint and getCheckPoints against a fake key-value store, and reach into
 * `fakeDevice.stored` to plant raw text or look at what was written. The card tests hand fixes
 * straight to the component or to checkPointText.
 */
import { render, screen } from '@testing-library/react-native';

import { checkPointsKey, getCheckPoints, saveCheckPoint } from './checkPoints';
import { CheckPointsCard, checkPointText } from './CheckPointsCard';
import { fakeDevice } from './testing/fakeDevice';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using the imported `fakeDevice`.
jest.mock('@/platform/keyValue', () => require('./testing/fakeDevice').fakeKeyValueModule());

/**
 * `at` is a real UTC moment: Dubai is four hours ahead, so 06:05 has to appear as 10:05 on the
 * card.
 */
const checkIn = { lat: 25.2, lng: 55.27, accuracyM: 14.5, at: '2026-03-10T06:05:00.000Z' };
const checkOut = { lat: 25.2001, lng: -0.1276, accuracyM: null, at: '2026-03-10T09:10:00.000Z' };

// The tests share the booking id bk_1, so a fix left over from one would turn up in the next.
beforeEach(() => fakeDevice.reset());

describe('stored check-points', () => {
  it('keeps the check-in when the check-out is stored, under the booking’s own key', async () => {
    await saveCheckPoint('bk_1', 'arrived', checkIn);
    await expect(saveCheckPoint('bk_1', 'completed', checkOut)).resolves.toEqual({
      arrived: checkIn,
      completed: checkOut,
    });
    await expect(getCheckPoints('bk_1')).resolves.toEqual({
      arrived: checkIn,
      completed: checkOut,
    });
    await expect(getCheckPoints('bk_2')).resolves.toEqual({});
    // The exact key list shows that both kinds share one entry and that reading bk_2 created none.
    expect([...fakeDevice.stored.keys()]).toEqual(['tidra.checkpoints.bk_1']);
  });

  it('keeps both fixes when two are stored at once', async () => {
    // Each save reads the entry before writing it back: run together, the later write must not drop the other fix.
    await Promise.all([
      saveCheckPoint('bk_1', 'arrived', checkIn),
      saveCheckPoint('bk_1', 'completed', checkOut),
    ]);
    // saveCheckPoint extends the `saves` chain before it returns, so the second save reads only
    // after the first write has settled and finds `arrived` there.
    await expect(getCheckPoints('bk_1')).resolves.toEqual({
      arrived: checkIn,
      completed: checkOut,
    });
  });

  it('replaces an earlier fix of the same kind', async () => {
    await saveCheckPoint('bk_1', 'arrived', checkIn);
    const again = { ...checkIn, lat: 1 };
    await expect(saveCheckPoint('bk_1', 'arrived', again)).resolves.toEqual({ arrived: again });
  });

  // The rows leave by different ways: broken JSON throws into the catch, a list and null parse but
  // are turned away by readMap, and empty text returns before any parsing.
  it.each([
    ['text that is not JSON', '{"arrived": '],
    ['a JSON list', '[1, 2]'],
    ['JSON null', 'null'],
    ['an empty entry', ''],
  ])('reads %s as no fixes, and the next fix overwrites it', async (_case, text) => {
    fakeDevice.stored.set(checkPointsKey('bk_1'), text);
    await expect(getCheckPoints('bk_1')).resolves.toEqual({});
    await saveCheckPoint('bk_1', 'completed', checkOut);
    expect(JSON.parse(fakeDevice.stored.get(checkPointsKey('bk_1'))!)).toEqual({
      completed: checkOut,
    });
  });

  it('drops stored members of the wrong shape one by one', async () => {
    // `arrived` goes because its `lat` is a string; `extra` is well formed, but readMap looks up
    // only the two known kinds.
    fakeDevice.stored.set(
      checkPointsKey('bk_1'),
      JSON.stringify({
        arrived: { lat: '25.2', lng: 55.27, accuracyM: null, at: checkIn.at },
        completed: checkOut,
        extra: checkIn,
      }),
    );
    await expect(getCheckPoints('bk_1')).resolves.toEqual({ completed: checkOut });
    fakeDevice.stored.set(
      checkPointsKey('bk_2'),
      JSON.stringify({ arrived: 'here', completed: null }),
    );
    await expect(getCheckPoints('bk_2')).resolves.toEqual({});
  });

  it('answers the merged fixes when the write fails, and a failed read as none', async () => {
    // Only the next write fails. The save swallows the error, which also keeps the chain resolved
    // for later saves.
    fakeDevice.keyValue.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(saveCheckPoint('bk_1', 'arrived', checkIn)).resolves.toEqual({ arrived: checkIn });
    fakeDevice.keyValue.getItem.mockRejectedValueOnce(new Error('locked'));
    await expect(getCheckPoints('bk_1')).resolves.toEqual({});
  });
});

describe('CheckPointsCard', () => {
  // An accuracy of 0 is treated like a missing one: the ± part is left out.
  it.each([
    ['accuracy 14.5 rounds up', checkIn, '10:05 · 25.2000, 55.2700 (±15 m)'],
    ['no accuracy', checkOut, '13:10 · 25.2001, -0.1276'],
    ['accuracy 0', { ...checkIn, accuracyM: 0 }, '10:05 · 25.2000, 55.2700'],
  ])('writes a fix with %s in Dubai time', (_case, fix, text) => {
    expect(checkPointText(fix)).toBe(text);
  });

  it('lists check-in before check-out whatever the order of storing, with the note', () => {
    // `completed` comes first in the object on purpose, so the order on screen cannot come from
    // the order of its keys.
    render(<CheckPointsCard checkpoints={{ completed: checkOut, arrived: checkIn }} />);
    const labels = screen.getAllByText(/^Checked (in|out)$/);
    expect(labels).toHaveLength(2);
    expect(labels[0]).toHaveTextContent('Checked in');
    expect(labels[1]).toHaveTextContent('Checked out');
    expect(screen.getByText('Check-in / check-out')).toBeTruthy();
    expect(
      screen.getByText(
        'Saved on this phone. Sending it to your agency needs the API update in §7.',
      ),
    ).toBeTruthy();
  });

  it('draws nothing without fixes', () => {
    render(<CheckPointsCard checkpoints={{}} />);
    // queryByText answers null for a missing text, where getByText would throw.
    expect(screen.queryByText('Check-in / check-out')).toBeNull();
  });
});
