/*
 * Drives the bank-account and wallet endpoints of one emulator that is started once and shared by
 * the whole file. The state is emptied before each test and a seller signed in afresh, so ids and
 * headers never carry over from one test to the next. Requests go through `as(who)`, which fixes
 * whose headers are sent, and a test acts as another seller by passing that one instead. Most
 * tests check the reply and then read the data back, through the API or straight from the
 * emulator's database, so a right status with a wrong stored result still fails.
 */
import { OTHER_PHONE, PHONE, signInSeller, SignedInSeller, startTestEmulator, TestEmulator } from './helpers';

const PREFERENCE = '/user-product/v1/payment-preference';
const BANK = `${PREFERENCE}/bank-account`;
const WALLET = `${PREFERENCE}/wallet`;

let emulator: TestEmulator;
let me: SignedInSeller;

beforeAll(async () => {
  emulator = await startTestEmulator();
});
afterAll(() => emulator.close());
beforeEach(() => {
  // Reset has to come before the sign-in: the other way round it would wipe the seller and store
  // that `me` points to.
  emulator.state.reset();
  me = signInSeller(emulator, PHONE);
});

const as = (who: SignedInSeller) => ({
  get: (path: string) => emulator.call(path, { headers: who.headers }),
  send: (method: string, path: string, body?: unknown) => emulator.call(path, { method, body, headers: who.headers }),
});

/**
 * The overrides are spread last, so they win over the defaults. An explicit `undefined` wins too,
 * which is how the refusal cases leave out a required field.
 */
const account = (storeId: string, fields: object = {}) => ({
  id: '',
  bankUserName: 'Nguyễn Văn An',
  bankAccountNo: '0071000123456',
  bankName: 'Vietcombank',
  inputId: storeId,
  inputType: 'STORE',
  status: 'ENABLE',
  storeId,
  ...fields,
});

describe('bank accounts', () => {
  it('stores a new account, saves over it by id, and deletes it', async () => {
    expect((await as(me).get(`${BANK}?inputId=${me.storeId}`)).body).toEqual([]);
    const created = await as(me).send('POST', BANK, account(me.storeId));
    // 201 marks a new record. The expected `id` stands after the spread because `account` carries
    // an empty one, which the reply must replace.
    expect(created).toMatchObject({ status: 201, body: { ...account(me.storeId), id: expect.stringMatching(/^bank-account-/) } });
    const { id } = created.body;

    const updated = await as(me).send('POST', BANK, account(me.storeId, { id, bankName: 'ACB' }));
    expect(updated).toMatchObject({ status: 200, body: { id, bankName: 'ACB' } });
    // Exactly one entry, equal to the update's reply, shows that the second save replaced the
    // record instead of adding another.
    expect((await as(me).get(`${BANK}?inputId=${me.storeId}`)).body).toEqual([updated.body]);

    expect(await as(me).send('DELETE', `${BANK}/${id}`)).toMatchObject({ status: 200, body: {} });
    expect((await as(me).get(`${BANK}?inputId=${me.storeId}`)).body).toEqual([]);
    expect((await as(me).send('DELETE', `${BANK}/${id}`)).status).toBe(404);
  });

  it('stores an account posted with the id of a deleted one as a new account', async () => {
    const { id } = (await as(me).send('POST', BANK, account(me.storeId))).body;
    await as(me).send('DELETE', `${BANK}/${id}`);
    const again = await as(me).send('POST', BANK, account(me.storeId, { id }));
    // An id with no record behind it is not honoured: the save counts as new (201) and gets a
    // different id.
    expect(again.status).toBe(201);
    expect(again.body.id).not.toBe(id);
  });

  // Each row spoils one aspect of an otherwise valid account. In the second, both ids are present
  // but disagree, which is refused as well.
  it.each([
    [{ inputId: undefined, storeId: undefined }, '"inputId" is required'],
    [{ inputId: 'store-1', storeId: 'store-2' }, 'name different stores'],
    [{ inputType: 'BUYER' }, '"inputType" must be one of'],
    [{ status: 'ON' }, '"status" must be one of'],
  ])('refuses the account %j (400)', async (fields, error) => {
    const reply = await as(me).send('POST', BANK, account(me.storeId, fields));
    expect(reply).toMatchObject({ status: 400, body: { error: expect.stringContaining(error) } });
  });
});

describe('wallets', () => {
  const wallet = (storeId: string, fields: object = {}) => ({
    walletType: 'MOMO',
    walletNo: '912345678',
    status: 'ENABLE',
    label: 'Momo',
    storeId,
    ...fields,
  });

  it('keeps one wallet per kind, sets its status by the query, and lists it in the summary', async () => {
    const created = await as(me).send('POST', WALLET, wallet(me.storeId));
    expect(created).toMatchObject({ status: 201, body: { ...wallet(me.storeId), inputId: me.storeId, inputType: 'STORE' } });
    // No id is sent here. The store and the wallet type alone find the existing record, so the
    // reply is 200 with the first id, while the number and status are overwritten.
    const again = await as(me).send('POST', WALLET, wallet(me.storeId, { walletNo: '987654321', status: 'DISABLE' }));
    expect(again).toMatchObject({ status: 200, body: { id: created.body.id, walletNo: '987654321', status: 'DISABLE' } });

    const status = await as(me).send('PUT', `${WALLET}/${created.body.id}/status?value=ENABLE`);
    expect(status).toMatchObject({ status: 200, body: { id: created.body.id, status: 'ENABLE' } });
    expect((await as(me).get(`${WALLET}?inputId=${me.storeId}`)).body).toEqual([status.body]);
    expect((await as(me).get(`${PREFERENCE}?storeId=${me.storeId}`)).body).toMatchObject({
      storeId: me.storeId,
      walletList: [status.body],
      bankAccountList: [],
    });
  });

  // The paths are functions because the wallet's id is known only once the test body has created
  // it; the POST rows ignore the argument.
  it.each([
    ['POST', () => WALLET, { walletType: 'ZALOPAY' }, '"walletType" must be one of'],
    ['POST', () => WALLET, { walletType: undefined }, '"walletType" is required'],
    ['PUT', (id: string) => `${WALLET}/${id}/status?value=ON`, undefined, '"value" must be one of'],
    ['PUT', (id: string) => `${WALLET}/${id}/status`, undefined, '"value" is required'],
  ])('refuses %s %s with a bad value (400)', async (method, path, fields, error) => {
    const { id } = (await as(me).send('POST', WALLET, wallet(me.storeId))).body;
    // The PUT rows have no `fields`, so `&&` passes `undefined` and the request goes without a
    // body.
    const reply = await as(me).send(method, path(id), fields && wallet(me.storeId, fields));
    expect(reply).toMatchObject({ status: 400, body: { error: expect.stringContaining(error) } });
  });
});

describe('ownership and store removal', () => {
  it('answers 403 to every call on another seller’s store or records, and changes nothing', async () => {
    const theirs = signInSeller(emulator, OTHER_PHONE, { name: 'Quán Ốc' });
    const bank = (await as(theirs).send('POST', BANK, account(theirs.storeId))).body;
    const wallet = (await as(theirs).send('POST', WALLET, { walletType: 'MOMO', storeId: theirs.storeId })).body;
    // Taken after the other seller's records exist, so the comparison at the end covers just the
    // refused calls.
    const before = emulator.state.db.snapshot();
    // The fourth entry names the caller's own store but the other seller's account id, so checking
    // the store in the body is not enough: the owner of the stored record counts too.
    const calls: [string, string, unknown?][] = [
      ['GET', `${PREFERENCE}?storeId=${theirs.storeId}`],
      ['GET', `${BANK}?inputId=${theirs.storeId}`],
      ['POST', BANK, account(theirs.storeId)],
      ['POST', BANK, account(me.storeId, { id: bank.id })],
      ['DELETE', `${BANK}/${bank.id}`],
      ['GET', `${WALLET}?inputId=${theirs.storeId}`],
      ['POST', WALLET, { walletType: 'MOMO', storeId: theirs.storeId }],
      ['PUT', `${WALLET}/${wallet.id}/status?value=DISABLE`],
    ];
    for (const [method, path, body] of calls) {
      const reply = await as(me).send(method, path, body);
      // Comparing the method and path along with the status makes a failure say which call of the
      // loop it was.
      expect([method, path, reply.status]).toEqual([method, path, 403]);
    }
    expect(emulator.state.db.snapshot()).toEqual(before);
  });

  it('drops the store’s accounts and wallets with the store', async () => {
    await as(me).send('POST', BANK, account(me.storeId));
    await as(me).send('POST', WALLET, { walletType: 'MOMO', storeId: me.storeId });
    await as(me).send('DELETE', `/user-product/v1/store/${me.storeId}`);
    // The whole table can be expected empty because the reset left no other seller's records in
    // it.
    expect(emulator.state.db.bankAccounts.all()).toEqual([]);
    expect(emulator.state.db.wallets.all()).toEqual([]);
  });
});
