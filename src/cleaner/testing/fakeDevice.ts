/*
 * Builds one set of Jest mocks for location, image picking, media, links, alerts, key-value
 * storage and connection state, each with a default answer. The defaults are recorded once, while
 * the device is created, so a test may override any mock and `reset()` brings the recorded
 * behaviour back. The module functions at the end hand out these same mocks, which is how an
 * override made in a test reaches the code that imports an adapter.
 */
import type { PickedImage } from '@/platform/imagePicker';
import type { Position } from '@/platform/location';
import { fakeKeyValueStore } from '@/test/fakeKeyValue';

/**
 * Stand-ins for the device adapters the cleaner screens use. Tests mock each adapter module with the
 * matching `fake…Module()` and drive this one shared instance; `fakeDevice.reset()` before each test.
 */
function createFakeDevice() {
  // One map backs both `keyValue` and the exposed `stored`, so `reset()` empties it in place;
  // swapping in a new map would leave them on the old one.
  const stored = new Map<string, string>();

  const location = {
    requestLocationPermission: jest.fn(async () => true),
    currentPosition: jest.fn(async (): Promise<Position> => ({
      latitude: 25.2,
      longitude: 55.27,
      accuracy: 14.5,
      timestamp: Date.now(),
    })),
    lastKnownPosition: jest.fn(async (_maxAgeMs: number): Promise<Position | null> => null),
  };

  const picker = {
    requestCameraPermission: jest.fn(async () => true),
    takePhoto: jest.fn(async (): Promise<PickedImage[] | null> => null),
    chooseFromLibrary: jest.fn(async (_limit: number): Promise<PickedImage[] | null> => null),
    pendingPick: jest.fn(async (): Promise<PickedImage[] | null> => null),
  };

  const media = {
    shrinkToJpeg: jest.fn(
      async (uri: string, _width: number, _quality: number) => `${uri}.small.jpg`,
    ),
    readFileBytes: jest.fn(async (_uri: string) => new ArrayBuffer(8)),
    uploadToSignedPath: jest.fn(
      async (
        _bucket: string,
        _path: string,
        _token: string,
        _bytes: ArrayBuffer,
        _type: string,
        _signal?: AbortSignal,
      ) => undefined,
    ),
  };

  const linking = {
    openExternal: jest.fn(async (_url: string) => undefined),
    openAppSettings: jest.fn(async () => undefined),
  };

  const alert = { showAlert: jest.fn() };

  // Online unless a test says otherwise; `reconnect()` plays the connection coming back.
  const reconnectListeners = new Set<() => void>();
  const connection = {
    knownOffline: jest.fn(async () => false),
    onReconnect: jest.fn((listener: () => void) => {
      // A set, so a listener registered twice is called once per reconnect.
      reconnectListeners.add(listener);
      return () => void reconnectListeners.delete(listener);
    }),
  };

  const keyValue = fakeKeyValueStore(stored);

  // A group missing here keeps its overrides from test to test. Every member must be a Jest mock,
  // since the casts below are unchecked.
  const all = [location, picker, media, linking, alert, keyValue, connection];
  const defaults = all.map((group) =>
    Object.fromEntries(
      Object.entries(group).map(([name, fn]) => [name, (fn as jest.Mock).getMockImplementation()]),
    ),
  );

  return {
    location,
    picker,
    media,
    linking,
    alert,
    keyValue,
    connection,
    stored,
    // Only calls the listeners; `knownOffline` keeps whatever answer the test gave it.
    reconnect() {
      reconnectListeners.forEach((listener) => listener());
    },
    reset() {
      stored.clear();
      reconnectListeners.clear();
      all.forEach((group, i) =>
        Object.entries(group).forEach(([name, fn]) => {
          // `mockReset` drops recorded calls, queued one-time results and overrides, so the
          // default has to be set after it.
          (fn as jest.Mock).mockReset();
          (fn as jest.Mock).mockImplementation(defaults[i][name]);
        }),
      );
    },
  };
}

export const fakeDevice = createFakeDevice();

/** A picked image as the picker hands it over. */
export function image(name: string | null, mimeType: string | null = 'image/jpeg'): PickedImage {
  return { uri: `file:///picked/${name ?? 'unnamed'}`, fileName: name, mimeType };
}

export const fakeLocationModule = () => fakeDevice.location;
export const fakePickerModule = () => fakeDevice.picker;
export const fakeShrinkModule = () => ({ shrinkToJpeg: fakeDevice.media.shrinkToJpeg });
export const fakeFileBytesModule = () => ({ readFileBytes: fakeDevice.media.readFileBytes });
export const fakeSignedUploadModule = () => ({
  uploadToSignedPath: fakeDevice.media.uploadToSignedPath,
});
export const fakeLinkingModule = () => fakeDevice.linking;
export const fakeAlertModule = () => fakeDevice.alert;
export const fakeKeyValueModule = () => ({ keyValue: fakeDevice.keyValue });
export const fakeConnectionModule = () => fakeDevice.connection;
