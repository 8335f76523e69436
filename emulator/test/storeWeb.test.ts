/*
 * Exercises the public web pages of a store over plain HTTP and then checks, with the seller's
 * token, what those pages left behind. Pages are fetched and forms posted without any token; the
 * resulting orders are read back through the order endpoints that the seller uses. One emulator
 * serves all the tests and its state is not reset between them, so each test that signs a seller
 * in uses its own phone number and unique name.
 */
import { PHONE, signInSeller, startTestEmulator, TestEmulator } from './helpers';

let emulator: TestEmulator;

beforeAll(async () => {
  emulator = await startTestEmulator();
});
afterAll(() => emulator.close());

const ORDERS = (storeId: string) => `/order/v1/store/${storeId}`;

/**
 * Calls fetch directly, so the reply stays a Response whose HTML can be read with text().
 * URLSearchParams does the form encoding, which the accented names and the spaces in the phone
 * number need.
 */
const send = (path: string, fields: Record<string, string>) =>
  fetch(`${emulator.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

describe('the demo store web app', () => {
  it('serves the support page that the development build\'s "Support form" opens, naming itself a stand-in', async () => {
    const reply = await fetch(`${emulator.url}/support-chat`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await reply.text()).toContain('A local stand-in of the emulator');
  });

  it('shows the store page with its products and the order form, without a token', async () => {
    const me = signInSeller(emulator, PHONE, { name: 'Tiệm <b>Trà</b>', uniqueName: 'tiem-tra' });
    emulator.seedCatalog(me.storeId, 2);
    const home = await fetch(`${emulator.url}/store-web/tiem-tra`);
    expect(home.status).toBe(200);
    expect(home.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await home.text();
    // The seller's text is shown, never run as markup.
    expect(html).toContain('<h1>Tiệm &lt;b&gt;Trà&lt;/b&gt;</h1>');
    expect(html).toContain('href="/store-web/tiem-tra/order-form"');
    // Each product is one bare list item, so the two seeded products give two matches. With no
    // match at all, match returns null and the length check still fails.
    expect(html.match(/<li>/g)).toHaveLength(2);

    const form = await fetch(`${emulator.url}/store-web/tiem-tra/order-form`);
    expect(form.status).toBe(200);
    expect(await form.text()).toContain('<form method="post" action="/store-web/tiem-tra/order-form">');
  });

  it.each([['/store-web/nobody'], ['/store-web/nobody/order-form'], ['/store-web/']])('answers %s with a page saying there is no such store', async (path) => {
    const reply = await fetch(`${emulator.url}${path}`);
    expect(reply.status).toBe(404);
    expect(await reply.text()).toContain('Không tìm thấy cửa hàng');
  });

  it('turns a sent form into a quick order of the store that the seller sees and counts', async () => {
    const me = signInSeller(emulator, '+84911000111', { name: 'Quán Nhỏ', uniqueName: 'quan-nho' });
    const reply = await send('/store-web/quan-nho/order-form', {
      name: 'Lan',
      mobileNo: '0912 345 678',
      address: '5 Hai Bà Trưng',
      notes: 'Giao buổi sáng',
      productName1: 'Trà đá',
      quantity1: '3',
      note1: 'Ít đá',
      productName2: '',
      quantity2: '',
      productName3: 'Bánh mì',
    });
    expect(reply.status).toBe(201);
    const thanks = await reply.text();
    // Captures the number without its leading hash, the form in which the order list returns it.
    // Without a match this is undefined, which the next check reports.
    const orderNo = /#(TV\d+)/.exec(thanks)?.[1];
    expect(orderNo).toBeDefined();

    const { dataList } = (
      await emulator.call(`${ORDERS(me.storeId)}/cart-card?cartStatusList=PENDING_ACCEPT&cartStatusList=PENDING_DELIVERY`, {
        headers: me.headers,
      })
    ).body;
    // The item count is of lines, not pieces: 3 of one product and 1 of another still give 2. The
    // total is 0 because the form carries no prices.
    expect(dataList).toEqual([
      expect.objectContaining({ orderNo, buyerName: 'Lan', quickCartStatus: 'NEW', totalPrice: 0, quickCartItemCount: 2 }),
    ]);
    const typed = (await emulator.call(`${ORDERS(me.storeId)}/quick-order-cart?cartId=${dataList[0].id}`, { headers: me.headers }))
      .body;
    expect(typed).toMatchObject({ buyerName: 'Lan', buyerAddress: '5 Hai Bà Trưng', buyerNotes: 'Giao buổi sáng' });
    expect(typed.cartItems.map(({ productName, quantity, note }: Record<string, unknown>) => [productName, quantity, note])).toEqual([
      ['Trà đá', 3, 'Ít đá'],
      ['Bánh mì', 1, ''],
    ]);
    const counts = (await emulator.call(`${ORDERS(me.storeId)}/order-cart/count`, { headers: me.headers })).body;
    expect(counts.newCartOrder).toBe(1);
  });

  // The last column is placed unescaped into a regular expression, so a new message with special
  // characters there would need escaping.
  it.each([
    ['no line', { name: 'Lan', mobileNo: '0912345678' }, 'ít nhất một sản phẩm'],
    ['a bad number', { name: 'Lan', mobileNo: '12', productName1: 'Trà <đá>' }, 'mobileNo'],
    ['a bad quantity', { name: 'Lan', mobileNo: '0912345678', productName1: 'Trà <đá>', quantity1: 'hai' }, 'quantity'],
  ])('sends the form back with %s, keeping what was typed, and places nothing', async (_case, fields, message) => {
    const me = signInSeller(emulator, '+84922000222', { name: 'Quán Lỗi', uniqueName: 'quan-loi' });
    const reply = await send('/store-web/quan-loi/order-form', fields);
    expect(reply.status).toBe(400);
    const html = await reply.text();
    // The message must stand in the alert's own text: the pattern runs to the end of the opening
    // tag and then allows no further tag before the message.
    expect(html).toMatch(new RegExp(`role="alert"[^>]*>[^<]*${message}`));
    expect(html).toContain('name="name" value="Lan"');
    if ('productName1' in fields) expect(html).toContain('value="Trà &lt;đá&gt;"');
    // All three cases sign in with the same phone, so an order wrongly placed by one would also
    // show up in the next.
    const { dataList } = (await emulator.call(`${ORDERS(me.storeId)}/cart-card`, { headers: me.headers })).body;
    expect(dataList).toEqual([]);
  });
});
