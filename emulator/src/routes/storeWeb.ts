/*
 * Renders small Vietnamese HTML pages on the server: a store's product list, its quick-order form
 * and a support page. A store request looks its store up by unique name in the shared database and
 * gets a 404 page when there is none. A posted form becomes a flat map of strings, from which the
 * item lines and buyer fields are cut and passed to `placeBuyerOrder`. A 400 from there, or from
 * the check for an empty order, brings the same form back with the sent values and the message.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Database, Store } from '../db';
import { HttpError } from '../errors';
import type { EmulatorState } from '../state';
import { placeBuyerOrder } from './orders';

/**
 * A plain stand-in for the store web app at the development build's `WEB_APP_URL`: the store's
 * page and its order form, on which a test buyer sends a quick order. Demo pages, no token.
 */
export const STORE_WEB_PREFIX = '/store-web';
/** Free lines the form offers. */
export const ORDER_FORM_LINES = 3;

/**
 * Null and undefined become an empty text, so a form field without a value renders blank. The
 * replacement is a single pass, so the ampersand of an entity just written is not escaped again.
 * Both quote characters are covered because results also land inside quoted attributes.
 */
const escape = (value: unknown) =>
  String(value ?? '').replace(
    /[&<>"']/g,
    (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character]!,
  );

/**
 * Cuts any fraction and groups the digits the Vietnamese way: 125000.9 gives "125.000 ₫".
 */
const vnd = (value: number) => `${Math.trunc(value).toLocaleString('vi-VN')} ₫`;

/**
 * Escapes `title` itself but inserts `body` as it is, so callers pass a raw title and must escape
 * every stored or sent value they put into the body.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;max-width:40rem;margin:1rem auto;padding:0 1rem}label{display:block;margin:.5rem 0}
input,textarea{width:100%;box-sizing:border-box;padding:.4rem}fieldset{margin:.75rem 0}.error{color:#b00020}</style>
</head><body>${body}</body></html>`;

const storeOf = (db: Database, uniqueName: string) => db.stores.find((store) => store.uniqueName === uniqueName);
/**
 * Encoding keeps a name with a slash or a blank inside one path segment; the router decodes it
 * again before `storeOf` compares it exactly.
 */
const formPath = (store: Store) => `${STORE_WEB_PREFIX}/${encodeURIComponent(store.uniqueName)}/order-form`;

/**
 * With `no-store` a browser asks again on each visit, so changed prices and newly hidden products
 * show at once.
 */
function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply.code(status).header('content-type', 'text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

const unknownStore = (reply: FastifyReply, uniqueName: string) =>
  sendPage(reply, 404, page('Không tìm thấy cửa hàng', `<h1>Không tìm thấy cửa hàng "${escape(uniqueName)}"</h1>`));

function storePage(db: Database, store: Store): string {
  // Hidden and disabled products are left out, while `isStock` is not looked at, so a product out
  // of stock stays listed.
  const products = db.products
    .filter((product) => product.storeId === store.id && product.status === 'ENABLE' && !product.isHide)
    .sort((a, b) => a.displayNo - b.displayNo)
    .map((product) => `<li>${escape(product.name)}: ${escape(vnd(product.price))}</li>`)
    .join('');
  return page(
    store.name,
    `<h1>${escape(store.name)}</h1>
<p>${escape(store.description)}</p>
${products ? `<ul aria-label="Sản phẩm">${products}</ul>` : '<p>Cửa hàng chưa có sản phẩm.</p>'}
<p><a href="${escape(formPath(store))}">Đặt hàng nhanh</a></p>`,
  );
}

/**
 * The type promises a string for any key, but a name that was not sent still reads as undefined,
 * hence the optional chaining and defaults where values are read.
 */
type FormValues = Record<string, string>;

/**
 * Serves both the blank form and a refused one. An input's `name` is also the key its old value is
 * restored from. Labels and attributes go in unescaped, so they must stay fixed texts.
 */
function formPage(store: Store, values: FormValues = {}, error?: string): string {
  const field = (name: string, label: string, attributes = '') =>
    `<label>${label}<input name="${name}" value="${escape(values[name])}" ${attributes}></label>`;
  // Lines count from 1, giving `productName1`, `quantity1`, `note1` and so on. `formLines` reads
  // back the same names, so a change here needs one there.
  const lines = Array.from({ length: ORDER_FORM_LINES }, (_, index) => {
    const n = index + 1;
    return `<fieldset><legend>Sản phẩm ${n}</legend>
${field(`productName${n}`, `Tên sản phẩm ${n}`)}
${field(`quantity${n}`, `Số lượng ${n}`, 'inputmode="numeric"')}
${field(`note${n}`, `Ghi chú sản phẩm ${n}`)}</fieldset>`;
  }).join('\n');
  return page(
    `Đặt hàng - ${store.name}`,
    `<h1>Đặt hàng: ${escape(store.name)}</h1>
${error ? `<p role="alert" class="error">${escape(error)}</p>` : ''}
<form method="post" action="${escape(formPath(store))}">
${field('name', 'Họ tên', 'required autocomplete="name"')}
${field('mobileNo', 'Số điện thoại', 'required inputmode="tel" autocomplete="tel"')}
${field('address', 'Địa chỉ')}
${field('wardName', 'Phường/Xã')}
${field('districtName', 'Quận/Huyện')}
${field('provinceName', 'Tỉnh/Thành phố')}
<label>Ghi chú<textarea name="notes">${escape(values.notes)}</textarea></label>
${lines}
<button type="submit">Gửi đơn hàng</button>
</form>`,
  );
}

/** The filled free lines of a sent form; a line without a name is an unused row. */
function formLines(values: FormValues) {
  const lines = [];
  for (let n = 1; n <= ORDER_FORM_LINES; n += 1) {
    const productName = values[`productName${n}`]?.trim();
    if (!productName) continue;
    const quantity = values[`quantity${n}`]?.trim();
    // An empty quantity is one; anything but a whole number is refused by the order itself.
    lines.push({ productName, quantity: quantity || undefined, note: values[`note${n}`]?.trim() ?? '' });
  }
  return lines;
}

/** A sent field, or nothing for an empty one, so that the order's defaults apply. */
const given = (values: FormValues, name: string) => values[name]?.trim() || undefined;

/** Where the development build's "Support form" leads: a page that says what it stands in for. */
export const SUPPORT_CHAT_PATH = '/support-chat';

const supportPage = () =>
  page(
    'Hỗ trợ người bán',
    `<h1>Hỗ trợ người bán</h1>
<p>Trang thay thế cục bộ của môi trường thử nghiệm: bản phát hành mở kênh hỗ trợ thật của Tarvio tại đây.</p>
<p lang="en">A local stand-in of the emulator: a released build opens Tarvio's real support chat here.</p>`,
  );

export function registerStoreWebRoutes(app: FastifyInstance, state: EmulatorState): void {
  app.get(SUPPORT_CHAT_PATH, async (_request, reply) => sendPage(reply, 200, supportPage()));

  // The nested scope confines the form parser below to the store pages; the app's other routes do
  // not gain it.
  void app.register(async (scope) => {
    // `URLSearchParams` also undoes percent-encoding and turns "+" into a blank, so the handler
    // sees the text as typed.
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      // One value per name: the form names each field once.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });

    // A link built from an empty unique name.
    scope.get(STORE_WEB_PREFIX, async (_request, reply) => unknownStore(reply, ''));

    scope.get<{ Params: { uniqueName: string } }>(`${STORE_WEB_PREFIX}/:uniqueName`, async (request, reply) => {
      const store = storeOf(state.db, request.params.uniqueName);
      if (!store) return unknownStore(reply, request.params.uniqueName);
      return sendPage(reply, 200, storePage(state.db, store));
    });

    scope.get<{ Params: { uniqueName: string } }>(`${STORE_WEB_PREFIX}/:uniqueName/order-form`, async (request, reply) => {
      const store = storeOf(state.db, request.params.uniqueName);
      if (!store) return unknownStore(reply, request.params.uniqueName);
      return sendPage(reply, 200, formPage(store));
    });

    scope.post<{ Params: { uniqueName: string }; Body: unknown }>(
      `${STORE_WEB_PREFIX}/:uniqueName/order-form`,
      async (request, reply) => {
        const store = storeOf(state.db, request.params.uniqueName);
        if (!store) return unknownStore(reply, request.params.uniqueName);
        const values: FormValues = {};
        // A JSON body could carry numbers or nested objects, so just the strings are copied. A
        // missing body leaves the map empty and ends in the 400 below.
        if (request.body && typeof request.body === 'object') {
          for (const [key, value] of Object.entries(request.body)) if (typeof value === 'string') values[key] = value;
        }
        const items = formLines(values);
        try {
          // Thrown inside the `try` on purpose of flow: the `catch` then shows it in the form like
          // a refusal by the order itself.
          if (items.length === 0) throw new HttpError(400, 'Hãy nhập ít nhất một sản phẩm.');
          const order = placeBuyerOrder(state.db, {
            storeId: store.id,
            quick: true,
            items,
            buyer: {
              name: values.name ?? '',
              mobileNo: values.mobileNo ?? '',
              notes: given(values, 'notes'),
              address: given(values, 'address'),
              wardName: given(values, 'wardName'),
              districtName: given(values, 'districtName'),
              provinceName: given(values, 'provinceName'),
            },
          });
          const body = `<h1>Cảm ơn bạn!</h1>
<p role="status">Đơn hàng <strong>#${escape(order.orderNo)}</strong> đã được gửi tới ${escape(store.name)}.</p>
<p><a href="${escape(`${STORE_WEB_PREFIX}/${encodeURIComponent(store.uniqueName)}`)}">Về cửa hàng</a></p>`;
          return sendPage(reply, 201, page(`Đã gửi đơn hàng - ${store.name}`, body));
        } catch (error) {
          // A 400 is about what the buyer typed and can be corrected in the form. Other statuses
          // and unexpected errors go on to the app's error handling.
          if (!(error instanceof HttpError) || error.statusCode !== 400) throw error;
          // The buyer's input stays in the form beside what is wrong with it.
          return sendPage(reply, 400, formPage(store, values, error.message));
        }
      },
    );
  });
}
