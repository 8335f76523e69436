/**
 * @jest-environment node
 */
import { emulatorForTests, signInSeller } from '../../../jest/emulator';
import { dataOf } from '../../../jest/results';

/**
 * Only the module's type is taken here; the line is erased at run time and does not load the
 * service.
 */
type Service = typeof import('../PaymentPreferenceService');

const platform = emulatorForTests();
let service: Service;

// A static import would be evaluated before emulatorForTests() is called above; requiring inside
// this hook loads the service after that call.
beforeAll(() => {
  service = require('../PaymentPreferenceService');
});

/**
 * The `!` only satisfies the type checker: a sign-in that comes back without a store throws here,
 * before the service is called with a missing id.
 */
async function signedIn(phone: string) {
  return signInSeller(platform.emulator, phone).store!.id;
}

describe('payment preference service against the platform', () => {
  it('saves, lists and deletes a bank account by the paths the backend reads', async () => {
    const storeId = await signedIn('+84912345678');
    const account = {
      id: '',
      bankUserName: 'An',
      bankAccountNo: '0071',
      bankName: 'ACB',
      inputId: storeId,
      inputType: 'STORE',
      status: 'ENABLE',
      storeId,
    };
    const saved = await service.updateBankAccount(account);
    // The account went out with an empty id, so the id key placed after the spread replaces ''
    // with any string, while the other fields must come back as sent.
    expect(saved).toMatchObject({ ok: true, code: 201, data: { ...account, id: expect.any(String) } });
    await expect(service.getBankAccount({ inputId: storeId })).resolves.toMatchObject({ ok: true, data: [dataOf(saved)] });
    await expect(service.deleteBankAccount({ id: dataOf(saved).id })).resolves.toMatchObject({ ok: true });
    await expect(service.getBankAccount({ inputId: storeId })).resolves.toMatchObject({ ok: true, data: [] });
    // Comparing the whole list fixes the number and order of requests as well as their paths; the
    // id in the DELETE path is the one the save answered with.
    expect(platform.requests).toEqual([
      'POST /user-product/v1/payment-preference/bank-account',
      `GET /user-product/v1/payment-preference/bank-account?inputId=${storeId}`,
      `DELETE /user-product/v1/payment-preference/bank-account/${dataOf(saved).id}`,
      `GET /user-product/v1/payment-preference/bank-account?inputId=${storeId}`,
    ]);
  });

  it('saves a wallet, sets its status through the query and finds it in the summary', async () => {
    const storeId = await signedIn('+84912345678');
    const saved = dataOf(await service.updateEWallet({ walletType: 'MOMO', walletNo: '912', status: 'DISABLE', label: 'Momo', storeId }));
    await expect(service.updateEWalletStatus({ id: saved.id!, status: 'ENABLE' })).resolves.toMatchObject({ ok: true });
    await expect(service.getWallet({ inputId: storeId })).resolves.toMatchObject({ ok: true, data: [{ id: saved.id, status: 'ENABLE' }] });
    await expect(service.getPaymentPreference({ storeId })).resolves.toMatchObject({
      ok: true,
      data: { walletList: [{ walletType: 'MOMO', walletNo: '912', status: 'ENABLE' }] },
    });
    expect(platform.requests).toContain(`PUT /user-product/v1/payment-preference/wallet/${saved.id}/status?value=ENABLE`);
  });

  it('fails with the answer for another seller’s store', async () => {
    const theirs = await signedIn('+84987654321');
    // The second sign-in makes this seller the current one while `theirs` keeps the first seller's
    // store id, so the request below crosses accounts.
    await signedIn('+84912345678');
    await expect(service.getBankAccount({ inputId: theirs })).resolves.toMatchObject({ ok: false, code: 403 });
  });
});
