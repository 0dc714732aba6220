// @vitest-environment node
import { createSandboxApp } from '../app';
import { ISSUED, UPLOAD_FIELDS } from './storage';

/**
 * Requests and the "url" field must share this origin, because the storage compares the field with
 * the origin of the request itself.
 */
const BASE = 'http://127.0.0.1:8787';

/**
 * A form the storage accepts, in the exact order of UPLOAD_FIELDS. The file is named after the key
 * because the two must match, and its leading bytes ff d8 make the storage serve it as image/jpeg.
 */
function signedFields(key = 'k.jpg'): [string, string | File][] {
  return [
    ['policy', ISSUED.policy],
    ['x-oss-signature-version', ISSUED.signatureVersion],
    ['x-oss-credential', ISSUED.credential],
    ['x-oss-date', ISSUED.date],
    ['x-oss-signature', ISSUED.signature],
    ['success_action_status', '201'],
    ['url', `${BASE}/oss`],
    ['key', key],
    ['file', new File([new Uint8Array([0xff, 0xd8, 0xff])], key)],
  ];
}

/**
 * Fields are appended one at a time because their order is part of what the storage checks. No
 * content type is set here: the multipart boundary has to come from the FormData body.
 */
function upload(fields: [string, string | File][], headers: Record<string, string> = {}) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return { method: 'POST', body: form, headers };
}

describe('the stand-in object storage', () => {
  let app: ReturnType<typeof createSandboxApp>['app'];
  beforeEach(() => {
    app = createSandboxApp().app;
  });

  it('hands out a configuration naming its own storage, and stores a signed upload for GET', async () => {
    const config = await (
      await app.request(`${BASE}/bpo-web/upload/ossUploadConfigV4`, { method: 'POST' })
    ).json();
    expect(config.data).toEqual({ url: `${BASE}/oss`, ...ISSUED });

    const answer = await app.request(`${BASE}/oss`, upload(signedFields()));
    expect(answer.status).toBe(201);
    expect(await answer.text()).toContain(`<Location>${BASE}/oss/k.jpg</Location>`);
    const served = await app.request(`${BASE}/oss/k.jpg`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  // Each row alters one thing in a good upload. The indexes follow signedFields, where 7 is the
  // key and 8 the file. Only a wrong signed value gives 403; mistakes in shape or headers give
  // 400.
  it.each<
    [string, (f: [string, string | File][]) => [string, string | File][], Record<string, string>, number]
  >([
    ['fields out of order', (f) => [f[1]!, f[0]!, ...f.slice(2)], {}, 400],
    ['the file before the key', (f) => [...f.slice(0, 7), f[8]!, f[7]!], {}, 400],
    ['a field missing', (f) => f.filter(([n]) => n !== 'x-oss-date'), {}, 400],
    ['a forged signature', (f) => f.map(([n, v]) => [n, n === 'x-oss-signature' ? 'forged' : v]), {}, 403],
    [
      'a file named otherwise than the key',
      (f) => [...f.slice(0, 8), ['file', new File(['x'], 'other.jpg')]],
      {},
      400,
    ],
    [
      'a status other than 201 asked for',
      (f) => f.map(([n, v]) => [n, n === 'success_action_status' ? '200' : v]),
      {},
      400,
    ],
    ['an Authorization header', (f) => f, { Authorization: 'login-key' }, 400],
  ])('refuses %s', async (_name, alter, headers, status) => {
    const answer = await app.request(`${BASE}/oss`, upload(alter(signedFields()), headers));
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain('<Error>');
  });

  it('logs each upload with its field names in order', async () => {
    const { app: logged, state } = createSandboxApp();
    await logged.request(`${BASE}/oss`, upload(signedFields()));
    // The newest log entry must list the names in upload order, since arrays are matched element
    // by element.
    expect(state.log.at(-1)).toMatchObject({
      path: '/oss',
      bodyKeys: [...UPLOAD_FIELDS],
      authorization: null,
    });
  });

  it('refuses an unknown mode and keeps the one it had', async () => {
    const set = (mode: string) =>
      app.request(`${BASE}/__sandbox/storage`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mode }),
      });
    expect((await set('403')).status).toBe(200);
    // "500" is not a known mode, so it is refused and "403" stays in force; the last upload, good
    // in itself, shows that by being refused.
    expect((await set('500')).status).toBe(400);
    expect(await (await app.request(`${BASE}/__sandbox/storage`)).json()).toMatchObject({ mode: '403' });
    expect((await app.request(`${BASE}/oss`, upload(signedFields()))).status).toBe(403);
  });
});
