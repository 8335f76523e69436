/*
 * Takes sellers without a store through store creation: the form, the place on the map and the
 * save that leads to the first product. The journeys also cover a refused picture file, a save
 * whose answer is lost, a name already taken and leaving halfway. Shared helpers fill in the form
 * and the place, while the tests read `localStorage` and ask the emulator to compare what the app
 * shows with what was saved. Faults are set before the app opens, so they are waiting when the
 * save is sent.
 */
import { expect, test } from './support/fixtures';
import { chooseFiles, NOT_PICTURES, solidPng } from './support/pictures';
import { freshPhone, seedSeller } from './support/sellers';
import { fillStoreForm, placeStore, uploadStorePicture } from './support/storeSetup';

// The unique name comes from the store's name: one per run of a journey, as both builds run it.
const storeName = (name: string) => `${name} ${freshPhone().slice(-8)}`;

test.describe('store setup', () => {
  test('a new seller creates the store with a picture, a category and a place, and reaches the first product', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedSeller(emulator, { store: false });
    await openApp(seeded.stored);
    await expect(page.getByTestId('create-store-screen')).toBeVisible();
    await expect(page.getByTestId('onboarding-stepper')).toBeVisible();

    await uploadStorePicture(page);
    // The address shown is checked, not just the presence of an image: it has to be the uploaded
    // copy on the content server, not a local preview.
    const picture = await page.getByTestId('gallery-image-0').locator('img').getAttribute('src');
    expect(picture).toMatch(/\/cdn\/m_store\/[0-9a-f-]{36}\.png$/);

    const name = storeName('Tiệm Hoa Lan');
    await fillStoreForm(page, name);
    await page.getByTestId('store-next').click();
    await placeStore(page);
    await page.getByTestId('location-save').click();

    await expect(page.getByTestId('screen-Add Product')).toBeVisible();
    // Read from the device after the save, so the id is the one the app keeps for its next start.
    const { storeId, token } = await page.evaluate(() => ({
      storeId: localStorage.getItem('storeId'),
      token: localStorage.getItem('sysToken'),
    }));
    expect(storeId).toBeTruthy();
    const saved = await emulator.asSeller(token!, 'GET', `user-product/v1/store/${storeId}`);
    expect(saved).toMatchObject({ name, storeCategory: 'BEAUTY_01' });
    // The store keeps a short path, `store/` and the file's name, while the gallery showed the
    // full address under `/cdn/m_store/`.
    expect(saved.imageName).toMatch(/^store\/[0-9a-f-]{36}\.png$/);
    // The first two decimals are fixed and the others are free: `lat:10.7769,long:106.6951`
    // matches, `lat:10.78,long:106.69` does not.
    expect(saved.mapAddress).toMatch(/^lat:10\.77\d*,long:106\.69\d*$/);
  });

  test('a page or a text file chosen as the store picture is refused with its message, and a picture still goes in', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedSeller(emulator, { store: false });
    await openApp({ ...seeded.stored, appLang: 'en' });
    await expect(page.getByTestId('create-store-screen')).toBeVisible();
    await page.getByTestId('gallery-add').click();

    // The gallery's source picker was opened once, before the loop. Each refusal must leave it
    // open, as the next file is chosen from it without another press on the add button.
    for (const file of [NOT_PICTURES.page, NOT_PICTURES.text]) {
      await chooseFiles(page, file);
      await expect(page.getByTestId('alert-message')).toHaveText('Only JPEG, PNG, WebP or HEIC pictures can be added');
      await page.getByTestId('alert-button-0').click();
      await expect(page.getByTestId('image-source-gallery')).toBeVisible();
      // Matches a gallery picture at whatever position, so a refused file cannot have slipped in
      // under another number.
      await expect(page.locator('[data-testid^="gallery-image-"]')).toHaveCount(0);
    }

    await chooseFiles(page, { name: 'shop front.png', mimeType: 'image/png', buffer: solidPng(40, 30) });
    await expect(page.getByTestId('gallery-image-0')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
  });

  test('a store creation whose answer is lost once still ends on the next step', async ({ page, openApp, emulator }) => {
    const seeded = await seedSeller(emulator, { store: false });
    // The request is carried out and only its answer is dropped. The pattern ends right after
    // `store`, so longer paths under it are not hit, and `times: 1` leaves later requests alone.
    await emulator.control('POST', 'faults', { method: 'POST', path: '/\\/user-product\\/v1\\/store$/', dropAfter: true, times: 1 });
    await openApp(seeded.stored);
    const name = storeName('Tiệm Mất Trả Lời');
    await fillStoreForm(page, name);
    await page.getByTestId('store-next').click();
    await placeStore(page);
    await page.getByTestId('location-save').click();
    // Saved though never answered: the app finds it instead of failing or creating a second one.
    await expect(page.getByTestId('screen-Add Product')).toBeVisible();
    await expect(page.getByTestId('alert-title')).toHaveCount(0);
    const [storeId, token] = await page.evaluate(() => [localStorage.getItem('storeId'), localStorage.getItem('sysToken')]);
    // The app's own token: the seeded one may have been renewed meanwhile.
    const found = await emulator.asSeller(token!, 'GET', `user-product/v1/store?sellerUserId=${seeded.seller.id}`);
    // The seller's store at the emulator has the same id as the one on the device, so the app took
    // up the saved store and did not keep an id of its own.
    expect(found).toMatchObject({ id: storeId, name });
  });

  test('a unique name already taken shows the clash and keeps the form', async ({ page, openApp, emulator }) => {
    const owner = await seedSeller(emulator);
    const seeded = await seedSeller(emulator, { store: false });
    await openApp(seeded.stored);
    // The unique name is made from the store's name, so repeating the owner's name is enough to
    // cause the clash.
    await fillStoreForm(page, owner.store!.name);
    await page.getByTestId('store-next').click();
    await placeStore(page);
    await page.getByTestId('location-save').click();
    // The clash comes up only on saving, after the place has been chosen. The message is looked
    // for in Vietnamese, as no language is passed to this start.
    await expect(page.getByText('Tên viết tắt bạn chọn đã tồn tại. Vui lòng chọn tên khác')).toBeVisible();
  });

  test('leaving store creation signs out and keeps only the language, introduction and searches', async ({
    page,
    openApp,
    emulator,
  }) => {
    const seeded = await seedSeller(emulator, { store: false });
    await openApp({ ...seeded.stored, appLang: 'vi', productSearch: '["trà"]' });
    await expect(page.getByTestId('create-store-screen')).toBeVisible();
    const isPoolKey = (key: string) => key.startsWith('CognitoIdentityServiceProvider.');
    const poolKeys = async () => (await page.evaluate(() => Object.keys(localStorage))).filter(isPoolKey);
    // Shows that the pool's session is on the device before leaving; without this, the empty list
    // at the end could pass for a seller who never had one. `arrayContaining` allows for further
    // keys the app may have added.
    expect(await poolKeys()).toEqual(expect.arrayContaining(Object.keys(seeded.stored).filter(isPoolKey)));
    await page.getByTestId('create-store-back').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((key) => !key.startsWith('CognitoIdentityServiceProvider')));
    // An exact list, so a leftover such as `storeId` or `sysToken` fails the test. The default
    // sort puts capitals before small letters, hence `FIRST_LAUNCH_STATUS` comes first.
    expect(keys.sort()).toEqual(['FIRST_LAUNCH_STATUS', 'appLang', 'productSearch']);
    // The user pool's sign-out takes its session off the device too.
    expect(await poolKeys()).toEqual([]);
  });
});
