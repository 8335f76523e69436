/*
 * Renders the picture strip inside the app's providers and follows a pick from the add tile
 * through the source sheet, permission request, picker and upload to the list handed to
 * `onSuccess`. The native picker, alerts, settings service, object store client and `fetch` are
 * replaced. The fake client records its commands in `sent` and is steered by module-level
 * variables, which `beforeEach` resets and a test sets before it presses a source button. A second
 * group puts the browser picker in place of the native one and builds just enough of a page for it
 * to open a file chooser.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { AppProviders } from '../../app/AppContainer';
import { showAlert } from '../../core/platform/alert';
import { objectStoreSdk } from '../../core/platform/objectStore';
import { getAppConfig } from '../../core/services/StoreService';
import type { StoreInfo } from '../../core/services/types';
import { makeStore } from '../../core/store';
import { checkImagePath } from '../../core/utils/CommonHelpers';
import { initI18n } from '../../i18n/i18n';
import { ImageGalleryPicker, type ImageGalleryPickerProps } from './ImageGalleryPicker';
import * as pickerModule from './imagePicker';
import { browserPicker } from './imagePicker.web';
import { answered } from '../../../jest/results';

// The factory replaces the whole module, so `AlertHost` is given as well, as a component that
// draws nothing; messages are read from the `showAlert` mock instead of the screen.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../core/services/StoreService', () => ({ getAppConfig: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never;
/**
 * A lasting refusal: with `canAskAgain` false the system shows no further prompt, which leaves the
 * app's system settings as the way to grant access.
 */
const refused = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' } as never;

// The object store: each command's input is kept; a key listed in `failing` is refused.
const sent: Record<string, unknown>[] = [];
/**
 * Entries are content types such as 'image/jpeg', so each upload of a listed type is refused,
 * whatever its name.
 */
let failing = new Set<string>();
/**
 * Set by an upload that is being held; calling it lets that upload go on.
 */
let release: (() => void) | undefined;
class FakeS3Client {
  /**
   * The input is recorded before any wait or refusal, so `sent` also counts uploads that fail, and
   * its indexes follow the order of the calls.
   */
  async send(command: { input: Record<string, unknown> }) {
    sent.push(command.input);
    // Only the first upload waits. The promise's executor runs at once and fills `release`, so the
    // condition is false for the uploads after it, and stays false until `beforeEach` clears the
    // variable.
    if (release === undefined && holdUploads) await new Promise<void>((resolve) => (release = resolve));
    if (failing.has(command.input.ContentType as string)) {
      throw tooLarge
        ? Object.assign(new Error('Your proposed upload exceeds the maximum allowed size'), { name: 'EntityTooLarge' })
        : Object.assign(new Error('Access Denied'), { name: 'AccessDenied' });
    }
    return {};
  }
  destroy() {}
}
let holdUploads = false;
/**
 * Chooses which error a refused upload gets, and has no effect unless its content type is also in
 * `failing`.
 */
let tooLarge = false;

// Each file begins as its kind of file does; anything else as an SVG drawing.
const SIGNATURE: Record<string, number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'image/webp': [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50],
};
/**
 * The text is plain ASCII, so each character code is also the byte that a real file would hold.
 */
const svg = [...'<svg xmlns="http://www.w3.org/2000/svg"/>'].map((c) => c.charCodeAt(0));
/**
 * The bytes follow the declared type, not the name: 'image/png' gets the PNG signature, while
 * 'image/svg+xml' has no entry and falls back to the SVG text. `arrayBuffer` is the one part of a
 * `File` provided, hence the cast.
 */
const asset = (name: string, mimeType: string): ImagePicker.ImagePickerAsset => ({
  uri: `blob:${name}`,
  fileName: name,
  mimeType,
  width: 10,
  height: 10,
  file: { arrayBuffer: async () => new Uint8Array(SIGNATURE[mimeType] ?? svg).buffer } as File,
});
const picked = (...assets: ImagePicker.ImagePickerAsset[]) => ({ canceled: false, assets }) as ImagePicker.ImagePickerResult;

const realFetch = globalThis.fetch;
beforeAll(() => initI18n());
beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the default answers are set
  // again below to replace those an earlier test gave.
  jest.clearAllMocks();
  // Emptied in place, because the fake client and the tests share this one array.
  sent.length = 0;
  failing = new Set();
  holdUploads = false;
  tooLarge = false;
  release = undefined;
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  // By default a picker is closed without a choice; a test that needs pictures overrides this
  // before pressing the button.
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
  picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
  // The SDK is obtained through `load`, so replacing that one method keeps every upload off the
  // network. The command class merely keeps its input, which is what the fake `send` reads.
  jest.spyOn(objectStoreSdk, 'load').mockResolvedValue({ S3Client: FakeS3Client, PutObjectCommand: class {
    constructor(readonly input: unknown) {}
  } } as never);
  // The content host serves every stored picture at once.
  globalThis.fetch = jest.fn(async () => ({ status: 200, body: null })) as unknown as typeof fetch;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // `fetch` was assigned directly rather than spied on, so `restoreAllMocks` would not bring it
  // back.
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

interface Entry {
  path: string;
  name?: string;
  url?: string;
}

const SETTINGS = { accessKeyId: 'AKIA1', secretAccessKey: 'secret', region: 'ap-southeast-1', bucketName: 'pictures' };

/**
 * The first store exists only to supply a complete default state, which the second takes over with
 * a signed-in store and upload settings added. The store's id, 'store-1', is the folder expected
 * when no `prefix` is given. `onSuccess` is a bare mock that feeds nothing back, so the strip
 * keeps showing the `images` it was rendered with, even after an upload or a removal.
 */
function renderStrip(props: Partial<ImageGalleryPickerProps<Entry>> = {}, s3 = SETTINGS) {
  const base = makeStore().getState();
  const store = makeStore({
    ...base,
    auth: { ...base.auth, storeInfo: { id: 'store-1', name: 'Tiệm Trà Đá' } as StoreInfo },
    app: { ...base.app, appConfig: { s3 } },
  });
  const onSuccess = jest.fn();
  render(
    <AppProviders store={store}>
      <ImageGalleryPicker images={[]} onSuccess={onSuccess} {...props} />
    </AppProviders>,
  );
  return onSuccess;
}

const openSheet = () => fireEvent.press(screen.getByTestId('gallery-add'));
/**
 * Matches a generated name in the store's own folder, since the exact name cannot be known
 * beforehand.
 */
const uploadedPath = expect.stringMatching(/^store-1\/[0-9a-f-]{36}\.(png|jpg|webp)$/);

describe('the picture strip', () => {
  it('shows each entry at its content address and hands back the list without a removed one', () => {
    const first = { path: 'store-1/a.jpg', name: 'a.jpg' };
    const second = { path: 'store-1/m_b.jpg', name: 'b.jpg' };
    const onSuccess = renderStrip({ images: [first, second] });
    // The expected address comes from the same helper the strip uses, so the test does not depend
    // on which content host is configured.
    expect(screen.getByTestId('gallery-image-0').props.source).toEqual({ uri: checkImagePath(first.path) });
    expect(screen.getByTestId('gallery-image-1').props.source).toEqual({ uri: checkImagePath(second.path) });
    fireEvent.press(screen.getByTestId('gallery-remove-0'));
    expect(onSuccess).toHaveBeenCalledWith([second]);
    // `toHaveBeenCalledWith` would accept an equal copy; `toBe` holds the strip to handing back
    // the form's own object.
    expect(onSuccess.mock.calls[0][0][0]).toBe(second);
  });

  // The rows follow `picturesLeft`: limit 7 with 2 held leaves 5, so several may be chosen; limit
  // 3 with 2 held leaves 1, so the picker takes a single picture. Without a limit the count is
  // undefined, which means one picture per pick however many are held.
  it.each([
    // limit, pictures held, what the library picker is given
    [1, 0, { allowsMultipleSelection: false, selectionLimit: 1 }],
    [7, 2, { allowsMultipleSelection: true, selectionLimit: 5 }],
    [3, 2, { allowsMultipleSelection: false, selectionLimit: 1 }],
    [undefined, 4, { allowsMultipleSelection: false, selectionLimit: 1 }],
  ])('with the limit %p and %p pictures, the picker may add what is left: %j', async (limit, held, options) => {
    const images = Array.from({ length: held }, (_, i) => ({ path: `store-1/${i}.jpg` }));
    renderStrip({ images, selectionLimit: limit });
    openSheet();
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1, ...options });
  });

  it('has no add tile when the limit is reached, but a one-picture form can always replace its picture', () => {
    // Three held of three leaves 0 and hides the tile. With limit 1, `picturesLeft` returns 1
    // before it looks at the number held, so the tile stays although one picture is there.
    renderStrip({ images: [{ path: 'a.jpg' }, { path: 'b.jpg' }, { path: 'c.jpg' }], selectionLimit: 3 });
    expect(screen.queryByTestId('gallery-add')).toBeNull();
    screen.unmount();
    renderStrip({ images: [{ path: 'store/a.jpg' }], selectionLimit: 1, prefix: 'store' });
    expect(screen.getByTestId('gallery-add')).toBeTruthy();
  });

  it('uploads no more than is left when the picker gives more, and puts the new pictures first', async () => {
    const old = { path: 'store-1/old.jpg' };
    // The mock ignores the selection limit it is passed and returns three pictures. With limit 3
    // and one held, two are left, so the app itself has to drop the WebP file before uploading.
    picker.launchImageLibraryAsync.mockResolvedValue(picked(asset('1.png', 'image/png'), asset('2.jpg', 'image/jpeg'), asset('3.webp', 'image/webp')));
    const onSuccess = renderStrip({ images: [old], selectionLimit: 3 });
    openSheet();
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(sent.map((input) => input.ContentType)).toEqual(['image/png', 'image/jpeg']);
    const list = onSuccess.mock.calls[0][0];
    // New entries come first in the order they were picked, each with the key it was stored under;
    // the older entry follows unchanged.
    expect(list).toEqual([
      { name: expect.stringMatching(/\.png$/), path: sent[0].Key, url: checkImagePath(sent[0].Key as string) },
      { name: expect.stringMatching(/\.jpg$/), path: sent[1].Key, url: checkImagePath(sent[1].Key as string) },
      old,
    ]);
    expect(list[0].path).toEqual(uploadedPath);
    // The sheet closed.
    expect(screen.queryByTestId('image-source-sheet')).toBeNull();
  });

  it('reports a failed upload among several, hands back the others and ends the uploading state', async () => {
    // Holding the first upload keeps the sheet in its uploading state long enough to be examined;
    // otherwise it could be over before the query runs.
    holdUploads = true;
    failing = new Set(['image/jpeg']);
    picker.launchImageLibraryAsync.mockResolvedValue(picked(asset('1.png', 'image/png'), asset('2.jpg', 'image/jpeg'), asset('3.webp', 'image/webp')));
    const onSuccess = renderStrip({ selectionLimit: 7 });
    openSheet();
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    expect(await screen.findByTestId('image-source-uploading')).toBeTruthy();
    // The source buttons are gone while an upload runs, so no second pick can be started from the
    // sheet.
    expect(screen.queryByTestId('image-source-gallery')).toBeNull();
    await act(async () => release?.());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please try again later');
    // Positions 0 and 2 are the PNG and the WebP: the refused JPEG at 1 leaves no gap, and the
    // others keep their order.
    expect(onSuccess.mock.calls[0][0].map((image: Entry) => image.path)).toEqual([sent[0].Key, sent[2].Key]);
    // The refused picture's address was never checked.
    expect(globalThis.fetch).not.toHaveBeenCalledWith(checkImagePath(sent[1].Key as string), expect.anything());
  });

  // Closing the sheet is part of `onUploaded`, next to the call of `onSuccess`. With nothing
  // uploaded neither happens, and the seller can try again from the same sheet.
  it('keeps the sheet open with its buttons when every upload fails', async () => {
    failing = new Set(['image/png']);
    picker.launchImageLibraryAsync.mockResolvedValue(picked(asset('1.png', 'image/png')));
    const onSuccess = renderStrip({ selectionLimit: 7 });
    openSheet();
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(await screen.findByTestId('image-source-gallery')).toBeTruthy();
    expect(screen.queryByTestId('image-source-uploading')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The second row claims to be a JPEG by both name and type while its bytes are plain text, so it
  // can be refused only by looking at the content.
  it.each([
    ['an SVG drawing', asset('logo.svg', 'image/svg+xml')],
    ['a text file renamed .jpg', { ...asset('notes.jpg', 'image/jpeg'), file: { arrayBuffer: async () => new TextEncoder().encode('notes').buffer } }],
  ])('refuses %s with a message, and stores nothing', async (_case, file) => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(file as ImagePicker.ImagePickerAsset));
    const onSuccess = renderStrip({ selectionLimit: 7 });
    openSheet();
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Only JPEG, PNG, WebP or HEIC pictures can be added'));
    // An empty `sent` shows that the refusal came before any command reached the object store, not
    // as an answer from it.
    expect(sent).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(await screen.findByTestId('image-source-gallery')).toBeTruthy();
  });

  it('says "too large" for a picture the object store refuses for its size', async () => {
    failing = new Set(['image/png']);
    // Turns the refusal into an error named 'EntityTooLarge', which must lead to its own message
    // instead of the general 'Please try again later'.
    tooLarge = true;
    picker.launchImageLibraryAsync.mockResolvedValue(picked(asset('1.png', 'image/png')));
    renderStrip({ selectionLimit: 7 });
    openSheet();
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'This picture is too large (at most 10 MB)'));
  });

  it('loads upload settings that failed at start again before the upload', async () => {
    // The service answers under its own field names, such as `imageSetupKey` for the access key,
    // so the reply has to be mapped before the upload can use it.
    (getAppConfig as jest.Mock).mockResolvedValue(
      answered({ imageSetupKey: 'AKIA2', imageSetupSecret: 'secret', imageStorage: 'pictures', region: 'ap-southeast-1' }),
    );
    picker.launchImageLibraryAsync.mockResolvedValue(picked(asset('1.png', 'image/png')));
    const onSuccess = renderStrip({ selectionLimit: 7 }, { accessKeyId: '', secretAccessKey: '', region: '', bucketName: '' });
    openSheet();
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // One request for the settings and one stored picture: the upload went ahead with the reloaded
    // settings, without a second pick.
    expect(getAppConfig).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  it('takes one camera picture after asking for the camera permission', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked(asset('camera.jpg', 'image/jpeg')));
    const onSuccess = renderStrip({ selectionLimit: 7, prefix: 'store' });
    openSheet();
    fireEvent.press(screen.getByTestId('image-source-camera'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    // A camera shot is a single picture, so the limit passed is 1 although seven could still be
    // added.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: false, selectionLimit: 1 }));
    // The given `prefix` takes the place of the store id as the folder.
    expect(onSuccess.mock.calls[0][0][0].path).toMatch(/^store\/[0-9a-f-]{36}\.jpg$/);
  });

  // Each row names a button, the permission it must ask for, the one it must leave alone and the
  // launcher that must not run. `as const` keeps these strings literal, so they can index the
  // typed picker mock.
  it.each([
    ['image-source-gallery', 'requestMediaLibraryPermissionsAsync', 'requestCameraPermissionsAsync', 'launchImageLibraryAsync'],
    ['image-source-camera', 'requestCameraPermissionsAsync', 'requestMediaLibraryPermissionsAsync', 'launchCameraAsync'],
  ] as const)('%s refused: the settings sheet names it, no picker, and "Not now" closes every sheet', async (button, asked, notAsked, launch) => {
    picker[asked].mockResolvedValue(refused);
    renderStrip({ selectionLimit: 7 });
    openSheet();
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId('open-app-setting-sheet')).toBeTruthy();
    expect(screen.getByText('Enable Access in App Setting')).toBeTruthy();
    expect(screen.getByTestId('open-app-setting-sheet')).toHaveTextContent(button === 'image-source-gallery' ? /photo library access/ : /camera access/);
    expect(picker[notAsked]).not.toHaveBeenCalled();
    expect(picker[launch]).not.toHaveBeenCalled();

    // The settings sheet was opened from the source sheet, so declining has to close both and
    // return the seller to the form.
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(screen.queryByTestId('open-app-setting-sheet')).toBeNull());
    expect(screen.queryByTestId('image-source-sheet')).toBeNull();
  });

  it('opens the system settings of the app from the settings sheet, which stays open', async () => {
    // Stubbed so that the press can be counted without leaving the test for real system settings.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused);
    renderStrip({ selectionLimit: 7 });
    openSheet();
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    fireEvent.press(await screen.findByRole('button', { name: 'App Setting' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('open-app-setting-sheet')).toBeTruthy();
  });

  it('offers no camera on the web, where the library is the file input', () => {
    const os = Platform.OS;
    // The platform is shared by all tests in this file, so it is put back in `finally`; a failed
    // expectation would otherwise leave the later tests running as web.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      renderStrip({ selectionLimit: 7 });
      openSheet();
      expect(screen.getByTestId('image-source-gallery')).toBeTruthy();
      expect(screen.queryByTestId('image-source-camera')).toBeNull();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('closes the sheet on "Cancel" without asking anything', async () => {
    const onSuccess = renderStrip({ selectionLimit: 7 });
    openSheet();
    fireEvent.press(screen.getByTestId('image-source-cancel'));
    await waitFor(() => expect(screen.queryByTestId('image-source-sheet')).toBeNull());
    // Permission is requested after a source is chosen, so opening and cancelling the sheet must
    // not prompt the seller.
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('the picture strip in the browser', () => {
  const PNG = new Uint8Array(SIGNATURE['image/png']);
  // Read while the tests are being collected, before `chooseInBrowser` replaces these globals.
  // Where one did not exist, undefined is saved and put back, so a `typeof` check again finds
  // nothing.
  const saved = { document: (globalThis as { document?: unknown }).document, Image: (globalThis as { Image?: unknown }).Image };

  /** The page's file input, as far as the picker uses it: the seller chooses `files` (none: closes the chooser). */
  function chooseInBrowser(files: File[]) {
    const input = {
      style: {},
      files: null as File[] | null,
      listeners: {} as Record<string, () => void>,
      setAttribute: jest.fn(),
      addEventListener(type: string, listener: () => void) {
        this.listeners[type] = listener;
      },
      // Like a real chooser, it answers after `click` has returned: 'change' when files were
      // chosen, 'cancel' when there are none. The timer also leaves room for listeners added after
      // the click.
      click() {
        this.files = files;
        setTimeout(() => this.listeners[files.length ? 'change' : 'cancel']?.());
      },
      remove: jest.fn(),
    };
    // Has to be in place before the strip is rendered, because the strip loads its picker on mount
    // and the picker reaches the page through these globals.
    Object.assign(globalThis, {
      document: { createElement: () => input, body: { appendChild: jest.fn() } },
      // The browser draws only real pictures.
      Image: class {
        onload?: () => void;
        onerror?: () => void;
        naturalWidth = 10;
        naturalHeight = 10;
        /**
         * Assigning the address starts the load, and the result comes on a timer so that handlers
         * attached afterwards still hear it. The name's ending stands in for real decoding:
         * 'blob:shop.png' loads, 'blob:menu.html' fails.
         */
        set src(uri: string) {
          setTimeout(() => (uri.endsWith('.png') ? this.onload?.() : this.onerror?.()));
        }
      },
    });
    // Puts the file's name in the address, which is what lets the fake `Image` tell pictures from
    // other files and lets tests name the address they expect.
    jest.spyOn(URL, 'createObjectURL').mockImplementation((file) => `blob:${(file as File).name}`);
    jest.spyOn(pickerModule, 'loadImagePicker').mockResolvedValue(browserPicker);
    return input;
  }
  afterEach(() => Object.assign(globalThis, saved));

  // The last row has neither a type nor a file extension, so nothing but its content can tell what
  // it is.
  it.each([
    ['an HTML page', new File(['<!doctype html><p>Trà đá</p>'], 'menu.html', { type: 'text/html' })],
    ['a text file', new File(['Trà đá 10.000'], 'prices.txt', { type: 'text/plain' })],
    ['a file of no stated type', new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'logo', { type: '' })],
  ])('refuses %s with the message an SVG gets, and stores nothing', async (_case, file) => {
    chooseInBrowser([file]);
    const onSuccess = renderStrip({ selectionLimit: 7 });
    openSheet();
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Only JPEG, PNG, WebP or HEIC pictures can be added'));
    expect(sent).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(await screen.findByTestId('image-source-gallery')).toBeTruthy();
  });

  it('adds the pictures of a pick that also holds a page, and says why the page was not added', async () => {
    // `accept` is merely a hint to a browser's chooser and the seller can get round it, so a page
    // may arrive together with a picture. The picture must still be added.
    const input = chooseInBrowser([
      new File([PNG], 'shop.png', { type: 'image/png' }),
      new File(['<html></html>'], 'menu.html', { type: 'text/html' }),
    ]);
    const onSuccess = renderStrip({ selectionLimit: 7 });
    openSheet();
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Seven pictures are left, so the input allows several files at once.
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', multiple: true });
    expect(sent.map((upload) => upload.ContentType)).toEqual(['image/png']);
    expect(onSuccess.mock.calls[0][0]).toEqual([expect.objectContaining({ path: uploadedPath })]);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Only JPEG, PNG, WebP or HEIC pictures can be added');
    expect(input.remove).toHaveBeenCalled();
  });

  it('reads no file beyond the limit, opens one chooser for two quick taps, and lets go of the files once uploaded', async () => {
    chooseInBrowser(['a.png', 'b.png', 'c.png'].map((name) => new File([PNG], name, { type: 'image/png' })));
    // The spy calls through, so the picker still receives the fake input while the number of
    // choosers opened is counted. It can be set only once `chooseInBrowser` has installed the fake
    // `document`.
    const opened = jest.spyOn(document, 'createElement');
    const released = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const onSuccess = renderStrip({ selectionLimit: 1 });
    openSheet();
    // The two presses follow each other without an await, so the second comes before the chooser
    // has answered the first.
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(opened).toHaveBeenCalledTimes(1);
    // Three files were chosen but one place is left, so one address is created and the other two
    // files are never opened.
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
    // An object URL keeps its file in memory until it is revoked, so it has to be released once
    // the upload no longer needs it.
    expect(released).toHaveBeenCalledWith('blob:a.png');
  });

  it('does nothing when the seller closes the file chooser', async () => {
    chooseInBrowser([]);
    const onSuccess = renderStrip({ selectionLimit: 7 });
    openSheet();
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    // Closing the chooser changes nothing that `waitFor` could look for, so the test waits a fixed
    // 20 ms, enough for the zero-delay 'cancel' timer to fire, before checking that nothing
    // happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(showAlert).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('image-source-gallery')).toBeTruthy();
  });
});
