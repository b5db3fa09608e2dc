import type { IncomingMessage } from 'node:http';

/** Larger bodies are refused before they are read whole (uploads included). */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

export class BodyTooLarge extends Error {}

/** What an upload too large is answered, whether the picture alone or the whole request was too large. */
export const PICTURE_TOO_LARGE = '图片过大，请选择8MB以内的图片';

/** The client went away before its body was whole: there is no one to answer. */
export class RequestAborted extends Error {}

/**
 * Past the limit the rest of a body is still read (and dropped) up to this much
 * more, so that the refusal reaches the client before the connection closes:
 * closing on unread bytes would reset it instead.
 */
export const DRAIN_BYTES = 4 * MAX_BODY_BYTES;

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (!tooLarge && size > limit) {
        tooLarge = true;
        chunks.length = 0;
      }
      if (!tooLarge) chunks.push(c);
      // A sender that goes on and on is answered now, at the cost of a reset.
      else if (size > limit + DRAIN_BYTES) reject(new BodyTooLarge('body too large'));
    });
    req.on('end', () => (tooLarge ? reject(new BodyTooLarge('body too large')) : resolve(Buffer.concat(chunks))));
    req.on('error', () => reject(new RequestAborted('request aborted')));
    req.on('close', () => {
      if (!req.complete) reject(new RequestAborted('request aborted'));
    });
  });
}

export type FormEntry = { name: string; value: string } | { name: string; fileName: string; type: string; bytes: Uint8Array };

/** The parts of a multipart form, in their order. */
export async function parseMultipart(body: Buffer, contentType: string): Promise<FormEntry[]> {
  const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  const out: FormEntry[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') out.push({ name, value });
    else out.push({ name, fileName: value.name, type: value.type, bytes: new Uint8Array(await value.arrayBuffer()) });
  }
  return out;
}
