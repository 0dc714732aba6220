/*
 * Plays an object storage that takes signed form uploads: it hands out fixed signed parameters,
 * checks uploads against them, keeps the bytes in memory and serves them back by key. An upload is
 * logged first, then checked field by field, then put through the current mode, and only after
 * that stored and answered in XML. The mode and the objects sit in one record reached through the
 * sandbox state, so the upload, read and switch routes work on the same values.
 */
import type { Context, Hono } from 'hono';
import type { SandboxArea, SandboxState } from '../context';
import { areaData, ok } from '../context';

/** How the object storage answers a good upload; tests switch it with POST /__sandbox/storage. */
export const STORAGE_MODES = [
  '201',
  '200',
  '403',
  '201-no-location',
  '201-two-locations',
  '201-script-location',
] as const;
/**
 * Derived from the array, so the type and the run-time check in the switch route cannot drift
 * apart.
 */
export type StorageMode = (typeof STORAGE_MODES)[number];

/** The form fields of a signed upload, in the order the storage expects them. */
export const UPLOAD_FIELDS = [
  'policy',
  'x-oss-signature-version',
  'x-oss-credential',
  'x-oss-date',
  'x-oss-signature',
  'success_action_status',
  'url',
  'key',
  'file',
] as const;

type StoredObject = { bytes: Uint8Array<ArrayBuffer>; type: string };

type StorageData = {
  mode: StorageMode;
  objects: Map<string, StoredObject>;
};

const storageArea: SandboxArea<StorageData> = {
  name: 'storage',
  // Builds a new Map on each call, so no two records share stored objects.
  fresh: () => ({ mode: '201', objects: new Map() }),
};

export const storageData = (state: SandboxState): StorageData => areaData(state, storageArea);

/** The signed parameters the stand-in hands out; the storage accepts exactly these. */
export const ISSUED = {
  policy: 'eyJleHBpcmF0aW9uIjoiMjA5OS0wMS0wMVQwMDowMDowMFoiLCJjb25kaXRpb25zIjpbXX0=',
  signatureVersion: 'OSS4-HMAC-SHA256',
  credential: 'STANDINACCESSKEY/20990101/cn-standin/oss/aliyun_v4_request',
  date: '20990101T000000Z',
  signature: '5a4e0c1f3b2d6e7f8a9b0c1d2e3f4a5b6c7d8e9f0a1b2c3d4e5f6a7b8c9d0e1f',
} as const;

/**
 * Taken from the request, so the address handed out, the "url" check and the returned locations
 * agree on whichever host and port the caller used.
 */
const storageBase = (c: Context): string => `${new URL(c.req.url).origin}/oss`;

/**
 * The cast only satisfies Hono's status type; the number passed in is what is sent.
 */
function xml(c: Context, status: number, inner: string) {
  return c.body(`<?xml version="1.0" encoding="UTF-8"?>\n${inner}`, status as 201, {
    'content-type': 'application/xml',
  });
}

function refuse(c: Context, status: number, code: string, message: string) {
  return xml(c, status, `<Error><Code>${code}</Code><Message>${message}</Message></Error>`);
}

/** Pictures come back with their own type, whatever type the upload named. */
function typeOf(bytes: Uint8Array): string {
  // Only the leading bytes decide. A missing byte reads as undefined, so an empty or very short
  // file falls through to the octet-stream type.
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  return 'application/octet-stream';
}

/** What is wrong with an upload's fields, or null when they are as signed. */
function problemOf(c: Context, fields: [string, FormDataEntryValue][]): [number, string, string] | null {
  // Comparing the joined names catches a missing, extra, repeated or reordered field in one step.
  // A body that could not be parsed arrives as an empty list and is refused here too.
  const names = fields.map(([name]) => name);
  if (names.join(',') !== UPLOAD_FIELDS.join(','))
    return [
      400,
      'InvalidArgument',
      `fields must be ${UPLOAD_FIELDS.join(',')} in this order, got ${names.join(',')}`,
    ];
  const value = (name: string) => fields.find(([n]) => n === name)?.[1];
  const signed: [string, string][] = [
    ['policy', ISSUED.policy],
    ['x-oss-signature-version', ISSUED.signatureVersion],
    ['x-oss-credential', ISSUED.credential],
    ['x-oss-date', ISSUED.date],
    ['x-oss-signature', ISSUED.signature],
  ];
  for (const [name, expected] of signed)
    if (value(name) !== expected) return [403, 'SignatureDoesNotMatch', `"${name}" is not the signed value`];
  if (value('success_action_status') !== '201')
    return [400, 'InvalidArgument', '"success_action_status" must be 201'];
  if (value('url') !== storageBase(c)) return [400, 'InvalidArgument', '"url" is not this storage'];
  const key = value('key');
  if (typeof key !== 'string' || key === '') return [400, 'InvalidArgument', '"key" is empty'];
  const file = value('file');
  // A form part sent without a file name arrives as a plain string instead of a File.
  if (typeof file === 'string') return [400, 'InvalidArgument', '"file" is not a file'];
  if (file?.name !== key) return [400, 'InvalidArgument', 'the file name must be the key'];
  // Refuses an upload even when its fields are all correct.
  if (c.req.header('authorization') !== undefined)
    return [400, 'InvalidArgument', 'a form upload carries no Authorization header'];
  return null;
}

/** The upload configuration of the API and a small object storage that takes signed form uploads. */
export function registerStorage(app: Hono, state: SandboxState): void {
  app.post('/bpo-web/upload/ossUploadConfigV4', (c) => ok(c, { url: storageBase(c), ...ISSUED }));

  app.post('/oss', async (c) => {
    const data = storageData(state);
    let fields: [string, FormDataEntryValue][];
    try {
      fields = Array.from((await c.req.raw.clone().formData()).entries());
    } catch {
      // A body that is not a form is still logged, then refused with 400 by the field check.
      fields = [];
    }
    const names = fields.map(([name]) => name);
    // Logged before the checks, so refused uploads appear as well. Of the form itself only the
    // field names are kept, in order.
    state.log.push({
      method: 'POST',
      path: '/oss',
      query: c.req.query(),
      authorization: c.req.header('authorization') ?? null,
      contentType: c.req.header('content-type') ?? null,
      body: names.join(','),
      bodyKeys: names,
      json: null,
      at: Date.now(),
    });
    const problem = problemOf(c, fields);
    if (problem) return refuse(c, ...problem);
    // Comes after the checks, so a malformed upload still gets its own error, and before storing,
    // so the refused object cannot be fetched.
    if (data.mode === '403') return refuse(c, 403, 'AccessDenied', 'the bucket refuses this upload');

    // The assertions and casts hold because problemOf has already required a non-empty string key
    // and a File with the same name.
    const key = fields.find(([n]) => n === 'key')![1] as string;
    const file = fields.find(([n]) => n === 'file')![1] as File;
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Stored whatever the answer below looks like, so an upload answered without a Location can
    // still be read. A repeated key replaces the earlier object.
    data.objects.set(key, { bytes, type: typeOf(bytes) });
    // Encoding keeps the key within one path segment for the ":key" route: a/b.jpg becomes
    // a%2Fb.jpg.
    const location = `${storageBase(c)}/${encodeURIComponent(key)}`;
    const tail = `<Bucket>standin</Bucket><Key>${key}</Key><ETag>"${bytes.length}"</ETag>`;
    switch (data.mode) {
      case '200':
        return xml(c, 200, `<PostResponse><Location>${location}</Location>${tail}</PostResponse>`);
      case '201-no-location':
        return xml(c, 201, `<PostResponse>${tail}</PostResponse>`);
      case '201-script-location':
        return xml(c, 201, `<PostResponse><Location>javascript:alert(1)</Location>${tail}</PostResponse>`);
      case '201-two-locations':
        return xml(
          c,
          201,
          `<PostResponse><Location>${storageBase(c)}/superseded</Location><Location>${location}</Location>${tail}</PostResponse>`,
        );
      // Only mode "201" gets here, since "403" has already returned.
      default:
        return xml(c, 201, `<PostResponse><Location>${location}</Location>${tail}</PostResponse>`);
    }
  });

  app.get('/oss/:key', (c) => {
    const stored = storageData(state).objects.get(c.req.param('key'));
    if (!stored) return refuse(c, 404, 'NoSuchKey', 'no such object');
    return c.body(stored.bytes, 200, { 'content-type': stored.type });
  });

  app.get('/__sandbox/storage', (c) => {
    const data = storageData(state);
    return c.json({
      mode: data.mode,
      objects: Array.from(data.objects, ([key, o]) => ({ key, size: o.bytes.length, type: o.type })),
    });
  });

  app.post('/__sandbox/storage', async (c) => {
    // A body that is not JSON leaves the mode undefined, which is refused below without touching
    // the current mode.
    const { mode } = (await c.req.json().catch(() => ({}))) as { mode?: unknown };
    if (!STORAGE_MODES.includes(mode as StorageMode))
      return c.json({ ok: false, message: `mode must be one of ${STORAGE_MODES.join(', ')}` }, 400);
    storageData(state).mode = mode as StorageMode;
    return c.json({ ok: true });
  });
}
