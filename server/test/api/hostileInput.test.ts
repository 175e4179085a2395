// What a hostile or broken client sends: NUL characters, repeated query parameters, broken
// and oversized multipart forms, and tick boxes with something other than a tick in them.
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { FORM_TEXTS } from '../../src/http/forms';
import { NUL_REFUSED } from '../../src/http/hostileInput';
import { PART_HEADER_TEXTS } from '../../src/http/partHeaders';
import { SHOP_NOT_FOUND } from '../../src/services/preview';
import { SCAN_TEXTS } from '../../src/services/scan';
import { bearer, english, makeShop, postForm, signIn, startService, type TestService } from '../harness';
import { picture } from '../photoForms';

/**
 * Set once and shared by all the tests below, including the cards saved for `shop`, so a test that
 * depends on a saved value writes it first or compares with what it read before.
 */
let s: TestService;
let shop: Awaited<ReturnType<typeof makeShop>>;
let customer: Record<string, string>;
beforeAll(async () => {
  s = await startService();
  shop = await makeShop(s, '9970000001', { name: 'Guarded Stores' });
  customer = bearer((await signIn(s, '9970000002')).access);
});
afterAll(() => s.close());

/**
 * Takes the body as raw text, so a test can send broken JSON. Parsing the answer is a check in
 * itself: a reply that is not JSON makes the test fail here.
 */
const json = async (method: 'GET' | 'POST', url: string, headers: Record<string, string>, payload?: string) => {
  const r = await s.app.inject({ method, url: `/api/mobile/${url}`, headers: payload === undefined ? headers : { 'content-type': 'application/json', ...headers }, payload });
  return { status: r.statusCode, body: r.json() as Record<string, unknown> };
};

/**
 * Must not occur inside a field value, or the value would end there. Tests also search for it to
 * cut a form short or to slip a part in before the closing line.
 */
const BOUNDARY = 'kovaluneFormBoundary';
/** A multipart body as the app sends it, text fields in order. */
function multipart(fields: [string, string][], boundary = BOUNDARY): string {
  // Names and values go in unescaped, which lets a NUL or any other odd character reach the parser
  // as it is. The last boundary carries the extra `--` that ends the form.
  return `${fields.map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`).join('')}--${boundary}--\r\n`;
}
/** The cards form, `changes` taking the place of the fields of their names or coming after the rest. */
function cardsForm(changes: [string, string][] = []): [string, string][] {
  const base: [string, string][] = [
    ['screen', 'cards'],
    ['kind', 'stamps'],
    ['reward', 'Free chai'],
    ['stamps_required', '6'],
  ];
  // If `changes` holds a name twice, the last value wins for a base field. A field meant to be
  // sent twice has to be appended outside this function.
  const changed = new Map(changes);
  return [...base.map(([name, value]): [string, string] => [name, changed.get(name) ?? value]), ...changes.filter(([name]) => !base.some(([b]) => b === name))];
}
/**
 * Passing `undefined` as the content type gives the normal one, which the tables below use for
 * rows where only the body is broken.
 */
const sendForm = async (payload: string | Buffer, contentType = `multipart/form-data; boundary=${BOUNDARY}`) => {
  const r = await s.app.inject({ method: 'POST', url: '/api/mobile/owner/native', headers: { ...shop.owner, 'content-type': contentType }, payload });
  return { status: r.statusCode, body: r.json() as Record<string, unknown>, headers: r.headers };
};

describe('text with a NUL character', () => {
  it.each([
    ['a JSON field', 'POST', 'details', { name: 'Ra\u0000j' }],
    ['a JSON field name', 'POST', 'scan', { data: 'https://x/join/abc', 'na\u0000me': 'x' }],
    ['a JSON field deep in a list', 'POST', 'details', { name: 'Raj', extra: [[[['\u0000']]]] }],
    ['an owner write', 'POST', 'owner/khata', { id: 'khata-key-0001', customerId: 'm\u0000', kind: 'add', amount: '10' }],
    ['a bill', 'POST', 'owner/bill/save', { id: 'bill-key-0001', customerId: '', walkName: 'Tall\u0000man', amount: '10', method: 'paid' }],
    ['a query', 'GET', 'qr-preview?shopId=ab%00c', undefined],
    ['a query parameter name', 'GET', 'owner/khata?i%00d=1', undefined],
  ] as const)('refuses it in %s with 400', async (_, method, url, body) => {
    const r = await json(method, url, shop.owner, body === undefined ? undefined : JSON.stringify(body));
    // The exact message matters: `i%00d` is also an unknown parameter, and this shows that the NUL
    // is what gets reported.
    expect(r).toEqual({ status: 400, body: { message: NUL_REFUSED } });
  });

  it('refuses it in a multipart form field, and in the shop header', async () => {
    expect(await sendForm(multipart(cardsForm([['reward', 'Free\u0000chai']])))).toMatchObject({ status: 400, body: { message: NUL_REFUSED } });
    // `inject` works without a socket, so a header value that Node's HTTP client would refuse to
    // send still gets to the service.
    const r = await json('GET', 'owner/home', { ...shop.owner, 'x-shop': `${shop.shopId}\u0000` });
    expect(r).toEqual({ status: 400, body: { message: NUL_REFUSED } });
  });

  it('reads a JSON body nested far deeper than any form, without failing', async () => {
    // A check that calls itself once per level could run out of stack at 100,000 levels. Either
    // acceptance or a 4xx refusal passes; a server error does not.
    const deep = `{"name":"Raj","extra":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
    expect((await json('POST', 'details', customer, deep)).status).toBeLessThan(500);
  });
});

describe('accept-language headers', () => {
  // Written out rather than looked up, so the test fails if the translation is lost or changed.
  const HINDI = 'यह दुकान नहीं मिली।';
  // Weight decides, not position: `hi;q=0.9` beats the `ta;q=0.8` before it. In the long list a
  // final `hi` without a weight would count as 1 and win, yet English is expected, so a header of
  // some 20,000 characters must not be followed to its end.
  it.each([
    ['none', undefined, SHOP_NOT_FOUND],
    ['an empty one', '', SHOP_NOT_FOUND],
    ['a region of a language spoken', 'hi-IN', HINDI],
    ['weights that put Hindi first', 'ta;q=0.8, hi;q=0.9', HINDI],
    ['only *', '*', SHOP_NOT_FOUND],
    ['an unknown code', 'xx', SHOP_NOT_FOUND],
    ['garbage', ';;==,,q=hi;', SHOP_NOT_FOUND],
    ['a weight that is no number', 'hi;q=high', SHOP_NOT_FOUND],
    ['a very long one', `hi-${'x'.repeat(20_000)}`, SHOP_NOT_FOUND],
    ['a long list of choices', `${'fr;q=0.1, '.repeat(2000)}hi`, SHOP_NOT_FOUND],
  ])('reads %s as the language of the answer, never failing', async (_, header, message) => {
    // The shop never exists, so the status is 404 in all rows and the language of the message is
    // the one thing that varies.
    const r = await json('GET', 'qr-preview?shopId=nosuchshop', header === undefined ? customer : { ...customer, 'accept-language': header });
    expect(r).toEqual({ status: 404, body: { message } });
  });
});

describe('links that decode to what no code holds', () => {
  // `%00` is a NUL only once the link's segment is decoded, after the request's own check.
  it.each(['/join/%00abc', '/s/%00abc', '/shop/%00abc', '/join/%E0%A4', 'https://x.in/s/ab%01', '/s/%C2%9Fab'])('reads %s as no shop code', async (data) => {
    // The two routes report the same bad link differently: a scan answers 200 with `ok: false`, a
    // preview answers 404.
    expect(await json('POST', 'scan', customer, JSON.stringify({ data, agreed: true, name: 'Raj' }))).toEqual({
      status: 200,
      body: { ok: false, message: SCAN_TEXTS.notACode },
    });
    // Encoding turns `%00` into `%2500`, so decoding the query gives back the link as written and
    // its own escapes are still to be decoded.
    expect(await json('GET', `qr-preview?data=${encodeURIComponent(data)}`, customer)).toEqual({ status: 404, body: { message: SHOP_NOT_FOUND } });
  });

  it('finds no shop for a link whose encoded percent sign decodes to plain text', async () => {
    // Decoding the query once leaves `%00` as three ordinary characters, so the answer is the 404
    // for an unknown shop and not the 400 for a NUL.
    expect(await json('GET', 'qr-preview?data=%2Fjoin%2F%2500abc', customer)).toEqual({ status: 404, body: { message: SHOP_NOT_FOUND } });
  });
});

describe('query parameters', () => {
  // An unknown name is reported before a repeated one, as `home?x=1&x=2` shows. An empty value
  // still counts as a value, so `data=&data=a` is a repeat. Long names are cut to 40 characters
  // and an ellipsis, which keeps the answer short whatever was sent.
  it.each([
    ['given twice', 'qr-preview?shopId=a&shopId=b', 'The query parameter "shopId" must be given once.'],
    ['given three times, once empty', 'qr-preview?data=&data=a&data=b', 'The query parameter "data" must be given once.'],
    ['repeated on an owner screen', 'owner/native?screen=cards&screen=setup', 'The query parameter "screen" must be given once.'],
    ['repeated on a customer\'s khata', `owner/khata?id=a&id=b`, 'The query parameter "id" must be given once.'],
    // Brackets mean nothing in a query here: `shopId[]` is a parameter of its own, which no read takes.
    ['given as a list', 'qr-preview?shopId[]=a&shopId[]=b', 'The query parameter "shopId[]" is not known here.'],
    ['given as one item of a list', 'owner/khata?id[0]=a', 'The query parameter "id[0]" is not known here.'],
    ['repeated where none is read', 'home?x=1&x=2', 'The query parameter "x" is not known here.'],
    ['not taken by the read', `qr-preview?shopId=${'a'}&code=1`, 'The query parameter "code" is not known here.'],
    ['sent to a write', 'scan?data=1', 'The query parameter "data" is not known here.'],
    ['of a long name, named short', `home?${'k'.repeat(5000)}=1`, `The query parameter "${'k'.repeat(40)}…" is not known here.`],
  ])('refuses a parameter %s with 400', async (_, url, message) => {
    // The start of the URL picks the method, body and sign-in: `scan` is posted, `owner/` goes out
    // as the owner, the rest as the customer. A new row has to fit these prefixes.
    const write = url.startsWith('scan');
    const r = await json(write ? 'POST' : 'GET', url, url.startsWith('owner/') ? shop.owner : customer, write ? JSON.stringify({ data: 'x' }) : undefined);
    expect(r).toEqual({ status: 400, body: { message } });
  });

  it('checks each query against its schema', async () => {
    // The same parameter three ways: too long at 65 characters, well formed but unknown, and real.
    // The 400 therefore comes from the length and not from the shop being missing.
    expect(await json('GET', `qr-preview?shopId=${'a'.repeat(65)}`, customer)).toEqual({
      status: 400,
      body: { message: 'The query parameter "shopId" is too long.' },
    });
    expect(await json('GET', 'qr-preview?shopId=nosuchshop', customer)).toEqual({ status: 404, body: { message: 'This shop could not be found.' } });
    expect((await json('GET', `qr-preview?shopId=${shop.shopId}`, customer)).status).toBe(200);
    expect((await json('GET', 'owner/khata?id=nosuchcustomer', shop.owner)).status).toBeLessThan(500);
  });
});

describe('broken multipart forms', () => {
  // A sound form from which most rows cut their broken one, so that each differs from a valid
  // request in one way.
  const whole = multipart(cardsForm());
  // The cut in the headers falls after `name="ki`, eight characters into the match. The cut in the
  // value falls right after the blank line, so that part has complete headers and no content.
  it.each([
    ['no boundary in its type', whole, 'multipart/form-data'],
    ['another boundary than the one declared', multipart(cardsForm(), 'otherBoundary'), undefined],
    ['no closing boundary', whole.slice(0, whole.lastIndexOf(`--${BOUNDARY}--`)), undefined],
    ['a part cut in its headers', whole.slice(0, whole.indexOf('name="kind"') + 8), undefined],
    ['a part cut in its value', whole.slice(0, whole.indexOf('Free ch')), undefined],
    ['an empty body', '', undefined],
    ['part headers without a blank line', `--${BOUNDARY}\r\nContent-Disposition: form-data; name="screen"\r\ncards--${BOUNDARY}--\r\n`, undefined],
  ])('answers 400 for a form with %s', async (_, payload, contentType) => {
    const r = await sendForm(payload, contentType);
    expect(r.status).toBe(400);
    expect(r.body).toEqual({ message: FORM_TEXTS.malformed });
  });

  it('answers 400 for a JSON form that is not JSON, or not an object', async () => {
    expect(await json('POST', 'owner/native', shop.owner, '{"screen": "cards",')).toEqual({ status: 400, body: { message: 'The request body is not valid JSON.' } });
    // An array is valid JSON, so it gets past the parser and needs a refusal of its own.
    expect(await json('POST', 'owner/native', shop.owner, '["cards"]')).toEqual({ status: 400, body: { message: 'The request body must be a form.' } });
  });

  it('answers 400 for a form field sent twice', async () => {
    // Appended by hand because `cardsForm` would replace the first reward instead of adding a
    // second.
    expect(await sendForm(multipart([...cardsForm(), ['reward', 'Free samosa']]))).toMatchObject({ status: 400, body: { message: 'The field "reward" must be given once.' } });
  });

  // The fields form a complete khata entry, so the refusal can only be about the content type.
  it('takes multipart only on the form route: a JSON write answers 415 without reading it', async () => {
    const r = await s.app.inject({
      method: 'POST',
      url: '/api/mobile/owner/khata',
      headers: { ...shop.owner, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: multipart([['id', 'khata-key-0002'], ['customerId', 'm1'], ['kind', 'add'], ['amount', '10']]),
    });
    expect({ status: r.statusCode, body: r.json() }).toEqual({ status: 415, body: { message: 'This kind of request body is not accepted.' } });
  });
});

describe('parts whose headers the parser would not read whole', () => {
  // `head` is inserted as it stands, so a test decides the number, order and shape of the header
  // lines.
  const field = (head: string, value: string) => `--${BOUNDARY}\r\n${head}\r\n\r\n${value}\r\n`;
  // Gives `n` harmless header lines without a final line break, to bring a part to an exact count.
  const padding = (n: number) => Array.from({ length: n }, (_, i) => `X-Note-${i}: ${i}`).join('\r\n');
  const named = (name: string) => `Content-Disposition: form-data; name="${name}"`;
  /** The cards form with its reward, a change the owner would see, sent in a part with these headers. */
  const cardsWithReward = (head: string) => {
    // The reward goes last and differs from the usual `Free chai`, so a save that went through
    // would show when the cards are read again.
    const rest = cardsForm().filter(([n]) => n !== 'reward');
    return `${rest.map(([n, v]) => field(named(n), v)).join('')}${field(head, 'Free samosa')}--${BOUNDARY}--\r\n`;
  };
  /** A new menu item with one photo, its part sent with these headers. */
  const itemWithPhoto = async (head: string) =>
    Buffer.concat([
      Buffer.from(
        [['screen', 'menu'], ['shop', shop.shopId], ['name', 'Kaju katli'], ['price', '10'], ['available', 'on'], ['visible', 'on']]
          .map(([n, v]) => field(named(n!), v!))
          .join(''),
      ),
      Buffer.from(`--${BOUNDARY}\r\n${head}\r\nContent-Type: image/png\r\n\r\n`),
      await picture('png', 20, 20, 5),
      Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
    ]);
  const read = async (screen: 'cards' | 'menu') => (await json('GET', screen === 'cards' ? 'owner/native?screen=cards' : 'owner/menu', shop.owner)).body;

  // The bodies are functions because the table is built before `beforeAll` has run, when `shop` is
  // still unset. Nine header lines are one too many: the disposition and eight of padding. The 3
  // KB file name fails on size with few lines, so the two limits are tested apart.
  it.each<[string, 'cards' | 'menu', () => Promise<string | Buffer>, string]>([
    ['a photo with Content-Disposition as its 10th header line', 'menu', () => itemWithPhoto(`${padding(9)}\r\n${named('photo')}; filename="cover.png"`), PART_HEADER_TEXTS.lines],
    ['a photo with a 3 KB file name', 'menu', () => itemWithPhoto(`${named('photo')}; filename="${'k'.repeat(3 * 1024)}.png"`), PART_HEADER_TEXTS.size],
    ['a field with nine header lines, its Content-Disposition first', 'cards', async () => cardsWithReward(`${named('reward')}\r\n${padding(8)}`), PART_HEADER_TEXTS.lines],
    ['a field with a header line that has no name', 'cards', async () => cardsWithReward(`Content-Type: text/plain\r\nplain words\r\n${named('reward')}`), PART_HEADER_TEXTS.unreadable],
    ['a field without Content-Disposition', 'cards', async () => cardsWithReward('Content-Type: text/plain'), PART_HEADER_TEXTS.unreadable],
    ['a field whose disposition is not form-data', 'cards', async () => cardsWithReward('Content-Disposition: attachment; name="reward"'), PART_HEADER_TEXTS.unreadable],
    ['a field whose disposition names no field', 'cards', async () => cardsWithReward('Content-Disposition: form-data; filename="reward.txt"'), PART_HEADER_TEXTS.unreadable],
    ['a field name with a line feed in it', 'cards', async () => cardsWithReward('Content-Disposition: form-data; name="rew\nard"'), PART_HEADER_TEXTS.unreadable],
  ])('refuses a form with %s, and saves none of it', async (_, screen, body, message) => {
    // Read before sending, since earlier tests may have changed the cards. Comparing the whole
    // answer catches a partial save as well as a full one.
    const before = await read(screen);
    const r = await sendForm(await body());
    expect({ status: r.status, body: r.body }).toEqual({ status: 400, body: { message } });
    expect(await read(screen)).toEqual(before);
  });

  it('reads a part with eight header lines, one of them folded over two', async () => {
    // The line starting with a space continues `X-Long`, so the count is the disposition, `X-Long`
    // and six of padding: eight, the most a part may have. Counting the fold separately would make
    // nine and refuse the form.
    const r = await sendForm(cardsWithReward(`${named('reward')}\r\nX-Long: one\r\n two\r\n${padding(6)}`));
    expect(r.body).toMatchObject({ ok: true });
    expect((await read('cards')).stamp).toMatchObject({ reward: 'Free samosa' });
  });
});

describe('form limits', () => {
  // Ends without a closing boundary, so the part can be put into a longer form or left open. The
  // content is no real JPEG, which does not matter where any file is refused.
  const file = (name: string, bytes: number) =>
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${'x'.repeat(bytes)}\r\n`;

  // The second row fails on length, the third on number: 20 extra fields on top of the four usual
  // ones. In the last row the long reward arrives before `screen`, so the length limit has to hold
  // before the service knows which form it is reading.
  it.each([
    ['a file on a form that takes none', multipart(cardsForm()).replace(`--${BOUNDARY}--`, `${file('photo', 10)}--${BOUNDARY}--`), FORM_TEXTS.noFiles],
    ['a field longer than the form takes', multipart(cardsForm([['reward', 'x'.repeat(1025)]])), english(FORM_TEXTS.fieldTooLong, { name: 'reward' })],
    ['more fields than the form takes', multipart(cardsForm(Array.from({ length: 20 }, (_, i): [string, string] => [`extra${i}`, 'x']))), FORM_TEXTS.tooManyFields],
    ['a long field before the screen is known', multipart([['reward', 'x'.repeat(2000)], ...cardsForm()]), english(FORM_TEXTS.fieldTooLong, { name: 'reward' })],
  ])('answers 413 for %s', async (_, payload, message) => {
    const r = await sendForm(payload);
    expect(r.status).toBe(413);
    expect(r.body).toEqual({ message });
    // A connection with part of a request body left unread cannot carry another request, so the
    // refusal has to announce that it closes.
    expect(r.headers.connection).toBe('close');
  });

  it('holds a JSON form to the same limits', async () => {
    const r = await json('POST', 'owner/native', shop.owner, JSON.stringify({ screen: 'cards', kind: 'stamps', reward: 'x'.repeat(1025) }));
    expect(r).toEqual({ status: 413, body: { message: english(FORM_TEXTS.fieldTooLong, { name: 'reward' }) } });
  });

  it('still takes a form with every field a little under its limit', async () => {
    const r = await sendForm(multipart(cardsForm([['reward', 'R'.repeat(100)], ['active', 'on']])));
    expect(r.status).toBe(200);
  });

  describe('over a real connection', () => {
    let port: number;
    beforeAll(async () => {
      // `inject` hands over the whole body at once, so answering early can only be seen on a real
      // socket. Port 0 lets the system pick a free one, which is read back on the next line.
      await s.app.listen({ port: 0, host: '127.0.0.1' });
      port = (s.app.server.address() as AddressInfo).port;
    });

    /** Sends the head and the first piece of a body that would go on much longer, and gives what the service answers meanwhile. */
    function answerBeforeTheRest(head: Record<string, string>, first: string): Promise<string> {
      return new Promise((resolve, reject) => {
        const socket = net.connect(port, '127.0.0.1');
        let answer = '';
        // A service that waits for the rest of the body would never answer, because the rest is
        // never sent. After five seconds the wait becomes a failure that shows whatever had
        // arrived.
        const timer = setTimeout(() => {
          socket.destroy();
          reject(new Error(`no answer while the body was still coming; got ${JSON.stringify(answer)}`));
        }, 5000);
        socket.on('data', (d) => {
          answer += d.toString();
          // The answer may come in several pieces, so they are gathered until a JSON body has
          // begun after the blank line and the text ends with its closing brace.
          if (answer.includes('\r\n\r\n{') && answer.trimEnd().endsWith('}')) {
            clearTimeout(timer);
            socket.destroy();
            resolve(answer);
          }
        });
        // The service may drop the connection while this side still has it open. Without a
        // listener, that error would be thrown and end the run; if no answer came either, the
        // timer reports it.
        socket.on('error', () => {});
        // The caller's `head` must say how the body is framed, by `content-length` or
        // `transfer-encoding`, since nothing here adds either. Spread last, it can also replace a
        // default.
        const lines = Object.entries({ host: '127.0.0.1', ...shop.owner, 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, ...head });
        socket.write(`POST /api/mobile/owner/native HTTP/1.1\r\n${lines.map(([k, v]) => `${k}: ${v}\r\n`).join('')}\r\n${first}`);
      });
    }

    it('refuses a declared size over the form limit before reading the body', async () => {
      // Declares 61,865,984 bytes and sends none of them, so the refusal can rest on nothing but
      // the header.
      const answer = await answerBeforeTheRest({ 'content-length': String(59 * 1024 * 1024) }, '');
      expect(answer).toMatch(/^HTTP\/1\.1 413/);
      expect(answer.toLowerCase()).toContain('connection: close');
      expect(answer).toContain(FORM_TEXTS.tooLarge);
    });

    it('refuses a streamed form the moment it passes a limit', async () => {
      // Chunked, so nothing declares its size: the refusal has to come from reading it.
      const start = multipart(cardsForm()).replace(`--${BOUNDARY}--\r\n`, file('photo', 1000).replace(/\r\n$/, ''));
      // A chunk is its length in hexadecimal, a line break, the data and another line break. The
      // zero-length chunk that would end the body is never sent, so the service has to answer
      // while the form is still open. `start` is plain ASCII, so its length in characters equals
      // its length in bytes.
      const answer = await answerBeforeTheRest({ 'transfer-encoding': 'chunked' }, `${start.length.toString(16)}\r\n${start}\r\n`);
      expect(answer).toMatch(/^HTTP\/1\.1 413/);
      expect(answer).toContain(FORM_TEXTS.noFiles);
    });
  });
});

describe('tick boxes', () => {
  // Three sizes meet three different checks: a short wrong word fails on its meaning, 2,048
  // characters on the field limit, and 102,400 on the limit for the whole form.
  it.each([
    ['a word', 'yes', 400, 'The field "active" must be "on" or left out.'],
    ['a 2 KB value', 'on'.repeat(1024), 413, english(FORM_TEXTS.fieldTooLong, { name: 'active' })],
    ['a 100 KB value', 'on'.repeat(50 * 1024), 413, FORM_TEXTS.tooLarge],
  ])('refuses %s in a tick box', async (_, value, status, message) => {
    const r = await sendForm(multipart(cardsForm([['active', value]])));
    expect({ status: r.status, body: r.body }).toEqual({ status, body: { message } });
  });

  it('takes "on", true in a JSON form, or no tick at all', async () => {
    // The order matters: the first save turns the card on, so the second, without the field,
    // proves that a missing tick switches it off rather than leaving it as it was.
    for (const active of ['on', undefined]) {
      const r = await postForm(s.app, 'owner/native', { screen: 'cards', shop: shop.shopId, kind: 'stamps', reward: 'Free chai', stamps_required: '6', ...(active ? { active } : {}) }, shop.owner);
      expect(r.body.ok).toBe(true);
      expect((await json('GET', 'owner/native?screen=cards', shop.owner)).body.stamp).toMatchObject({ active: active === 'on' });
    }
    // The loop left the card off, so reading `active: true` afterwards shows that the JSON boolean
    // was taken as a tick.
    const viaJson = await json('POST', 'owner/native', shop.owner, JSON.stringify({ screen: 'cards', kind: 'stamps', reward: 'Free chai', stamps_required: '6', active: true }));
    expect(viaJson.body.ok).toBe(true);
    expect((await json('GET', 'owner/native?screen=cards', shop.owner)).body.stamp).toMatchObject({ active: true });
  });
});
