import { randomUUID } from 'node:crypto';

import { Hono } from 'hono';

import { requirePublishableKey } from './authRoutes';
import type { AppEnv, Deps } from './deps';
import { fail } from './failure';
import { objectKey } from './state';
import { photoLinkSubject } from './views';

/** Largest photo accepted, as a bucket limit would be. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Bucket and object path after `prefix`, decoded segment by segment; no empty or dot segments. */
function objectFromUrl(url: string, prefix: string): { bucket: string; path: string } {
  const pathname = new URL(url).pathname;
  const rest = pathname.slice(pathname.indexOf(prefix) + prefix.length);
  let segments: string[];
  try {
    segments = rest.split('/').map(decodeURIComponent);
  } catch {
    throw fail(400, 'InvalidKey', 'The object path is not valid.');
  }
  if (segments.length < 2 || segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw fail(400, 'InvalidKey', 'The object path is not valid.');
  }
  const [bucket, ...path] = segments;
  return { bucket, path: path.join('/') };
}

/** The bytes of an upload: a raw body, or the file part of a form (what browsers send for a Blob). */
async function uploadedFile(request: Request): Promise<{ bytes: Uint8Array; type: string }> {
  const declared = request.headers.get('content-type') ?? '';
  if (declared.startsWith('multipart/form-data')) {
    // The project's global types mix React Native's FormData with the web one; only forEach is needed.
    const form = (await request.formData().catch(() => undefined)) as unknown as
      { forEach(visit: (value: unknown) => void): void } | undefined;
    if (!form) throw fail(400, 'InvalidRequest', 'The form could not be read.');
    // The storage client sends the file as the form's one non-text part (named "").
    let file: Blob | undefined;
    form.forEach((value) => {
      if (!file && value instanceof Blob) file = value;
    });
    if (!file) throw fail(400, 'InvalidRequest', 'The form holds no file.');
    return { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type };
  }
  return { bytes: new Uint8Array(await request.arrayBuffer()), type: declared };
}

/** The signed upload and signed read of the storage service, for the report-photo bucket. */
export function storageRoutes(deps: Deps) {
  const storage = new Hono<AppEnv>();
  const SIGNED_UPLOAD = '/object/upload/sign/';
  const SIGNED_READ = '/object/sign/';

  storage.put(`${SIGNED_UPLOAD}*`, requirePublishableKey(), async (c) => {
    const { bucket, path } = objectFromUrl(c.req.url, SIGNED_UPLOAD);
    const state = deps.world.state;
    const ticket = state.uploadTickets.get(c.req.query('token') ?? '');
    if (
      !ticket ||
      ticket.used ||
      ticket.expiresAt < deps.now() ||
      ticket.bucket !== bucket ||
      ticket.path !== path
    ) {
      throw fail(403, 'InvalidSignature', 'The upload token is invalid or has expired.');
    }
    const length = Number(c.req.header('content-length') ?? '0');
    if (length > MAX_UPLOAD_BYTES) throw fail(413, 'EntityTooLarge', 'The photo is too large.');
    const file = await uploadedFile(c.req.raw);
    if (file.bytes.length > MAX_UPLOAD_BYTES) {
      throw fail(413, 'EntityTooLarge', 'The photo is too large.');
    }
    if (file.bytes.length === 0) throw fail(400, 'InvalidRequest', 'The upload is empty.');
    const contentType = file.type.split(';')[0].trim().toLowerCase();
    if (!contentType.startsWith('image/')) {
      throw fail(415, 'InvalidMimeType', 'Only images can be uploaded to this bucket.');
    }
    ticket.used = true;
    state.objects.set(objectKey(bucket, path), { bucket, path, bytes: file.bytes, contentType });
    return c.json({ Key: objectKey(bucket, path), Id: randomUUID() });
  });

  // Photo links go into image elements, which send no key: the signed token is the permission.
  storage.get(`${SIGNED_READ}*`, (c) => {
    const { bucket, path } = objectFromUrl(c.req.url, SIGNED_READ);
    const [expText, tag] = (c.req.query('token') ?? '').split('.');
    const exp = Number(expText);
    const good =
      Number.isInteger(exp) &&
      exp * 1000 > deps.now() &&
      typeof tag === 'string' &&
      deps.tokens.sameTag(photoLinkSubject(bucket, path, exp), tag);
    if (!good) throw fail(400, 'InvalidSignature', 'The link is invalid or has expired.');
    const object = deps.world.state.objects.get(objectKey(bucket, path));
    if (!object) throw fail(404, 'not_found', 'Object not found');
    return c.body(object.bytes.slice().buffer, 200, {
      'Content-Type': object.contentType,
      'Cache-Control': 'private, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  return storage;
}
