// Multipart forms of the activity requests: text fields in order, and at most one uploaded file
// (the field "content"), written under a generated name with a size limit.
import busboy from 'busboy';
import { randomBytes } from 'node:crypto';
import { createWriteStream, unlink, type WriteStream } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { extname, join } from 'node:path';
import { ClientGoneError, HttpError, onClientGone } from './http';

/** Upload types accepted, by the file extension they are stored under. */
export const UPLOAD_TYPES: Record<string, { ext: string; kind: 'audio' | 'image' }> = {
  'image/jpeg': { ext: '.jpg', kind: 'image' },
  'image/png': { ext: '.png', kind: 'image' },
  'image/gif': { ext: '.gif', kind: 'image' },
  'image/webp': { ext: '.webp', kind: 'image' },
  'audio/mpeg': { ext: '.mp3', kind: 'audio' },
  'audio/mp3': { ext: '.mp3', kind: 'audio' },
  'audio/wav': { ext: '.wav', kind: 'audio' },
  'audio/x-wav': { ext: '.wav', kind: 'audio' },
  'audio/wave': { ext: '.wav', kind: 'audio' },
  'audio/ogg': { ext: '.ogg', kind: 'audio' },
  'audio/webm': { ext: '.webm', kind: 'audio' },
  'audio/mp4': { ext: '.m4a', kind: 'audio' },
  'audio/x-m4a': { ext: '.m4a', kind: 'audio' },
  'audio/aac': { ext: '.aac', kind: 'audio' },
  'audio/x-aiff': { ext: '.aiff', kind: 'audio' },
  'audio/aiff': { ext: '.aiff', kind: 'audio' },
};

/** Types a browser may give a file it has no type for; then its name's extension decides. */
const UNTYPED = new Set(['', 'application/octet-stream']);
const TYPE_BY_NAME: Record<string, string> = { '.aiff': 'audio/aiff', '.aif': 'audio/aiff' };

function uploadType(mimeType: string, filename: string): (typeof UPLOAD_TYPES)[string] | undefined {
  const type = mimeType.toLowerCase();
  if (!UNTYPED.has(type)) return UPLOAD_TYPES[type];
  const byName = TYPE_BY_NAME[extname(filename).toLowerCase()];
  return byName ? UPLOAD_TYPES[byName] : undefined;
}

export const UPLOAD_CONTENT_TYPES: Record<string, string> = Object.fromEntries(
  Object.entries(UPLOAD_TYPES).map(([type, { ext }]) => [ext, type]),
);

export interface UploadedFile {
  field: string;
  storedName: string;
  path: string;
  kind: 'audio' | 'image';
  size: number;
}

export interface MultipartForm {
  /** Text fields in the order they came. */
  fields: [string, string][];
  file: UploadedFile | null;
}

export interface MultipartLimits {
  maxFileBytes: number;
  /** Largest single text field. */
  maxFieldBytes: number;
  /** Room beyond the file (or the one large text field) for the other fields and the part headers. */
  maxOverheadBytes: number;
  /** Field names the request knows; any other is refused. */
  fieldNames: ReadonlySet<string>;
  log: (line: string) => void;
}

function remove(path: string) {
  unlink(path, () => {});
}

/**
 * Reads the form as it arrives. A refusal (too large, unknown field, bad type) or a client that goes
 * away stops the reading at once, closes the file being written and deletes it.
 */
export function readMultipart(req: IncomingMessage, uploadDir: string, limits: MultipartLimits): Promise<MultipartForm> {
  return new Promise((ok, fail) => {
    // Content is either the file or one large text field, so the form needs room for the larger of them.
    const maxFormBytes = Math.max(limits.maxFileBytes, limits.maxFieldBytes) + limits.maxOverheadBytes;
    const maxTextBytes = limits.maxFieldBytes + limits.maxOverheadBytes;
    const tooLarge = () => new HttpError(413, `The form is larger than ${maxFormBytes} bytes.`);
    const malformed = () => new HttpError(400, 'The multipart form is malformed or cut off before its end.');
    if (Number(req.headers['content-length'] ?? 0) > maxFormBytes) {
      req.resume();
      fail(tooLarge());
      return;
    }
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: {
          fileSize: limits.maxFileBytes,
          fieldSize: limits.maxFieldBytes,
          fields: limits.fieldNames.size,
          files: 1,
          parts: limits.fieldNames.size + 1,
        },
      });
    } catch {
      req.resume();
      fail(new HttpError(415, 'The body must be a multipart form (multipart/form-data).'));
      return;
    }
    const fields: [string, string][] = [];
    let file: UploadedFile | null = null;
    let sinkClosed: Promise<void> = Promise.resolve();
    let out: WriteStream | null = null;
    let written: Promise<void> = Promise.resolve();
    let settled = false;
    let received = 0;
    let textBytes = 0;

    function abandon(err: Error) {
      if (settled) return;
      settled = true;
      req.unpipe(parser);
      parser.removeAllListeners('close');
      out?.destroy();
      if (file) {
        const { path } = file;
        // Deleted once the file is closed: an open still under way would make it again after the delete.
        void sinkClosed.then(() => remove(path));
        logRefusal(err, limits.log);
      }
      // A refused body is read to its end (bounded by the request timeout) so the answer reaches the client.
      if (!(err instanceof ClientGoneError)) req.resume();
      fail(err);
    }

    onClientGone(req, abandon);
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > maxFormBytes) abandon(tooLarge());
    });

    parser.on('field', (name, value, info) => {
      if (!limits.fieldNames.has(name)) return abandon(new HttpError(422, `The field "${name}" is not known.`, { field: name }));
      if (info.valueTruncated) return abandon(new HttpError(413, `The field "${name}" is longer than ${limits.maxFieldBytes} bytes.`));
      textBytes += info.nameTruncated ? limits.maxFieldBytes : Buffer.byteLength(name) + Buffer.byteLength(value);
      if (textBytes > maxTextBytes) return abandon(new HttpError(413, `The form's text fields are larger than ${maxTextBytes} bytes.`));
      fields.push([name, value]);
    });
    parser.on('file', (name, stream, info) => {
      // A form cut off inside its file fails the file stream as well as the parser.
      stream.on('error', () => abandon(malformed()));
      if (settled) return void stream.resume();
      if (name !== 'content') {
        stream.resume();
        return abandon(new HttpError(422, `Only the field "content" may hold a file, not "${name}".`));
      }
      if (!info.filename) return void stream.resume(); // an empty file input: as if no file was chosen
      const type = uploadType(info.mimeType, info.filename);
      if (!type) {
        stream.resume();
        return abandon(new HttpError(415, `Files of type "${info.mimeType}" are not accepted; send an audio or image file.`));
      }
      const storedName = randomBytes(16).toString('hex') + type.ext;
      const upload: UploadedFile = { field: name, storedName, path: join(uploadDir, storedName), kind: type.kind, size: 0 };
      file = upload;
      const sink = createWriteStream(upload.path, { flags: 'wx' });
      out = sink;
      sinkClosed = new Promise((done) => sink.on('close', done));
      written = new Promise((done) => {
        sink.on('finish', done);
        sink.on('error', (err) => {
          // A sink destroyed by an abandoned form may still be written to by its pipe: no failure of its own.
          if (settled) return;
          limits.log(`An upload could not be written to ${upload.path}: ${err.message}`);
          abandon(new HttpError(500, 'The file could not be stored on the server.'));
        });
      });
      stream.on('data', (chunk: Buffer) => {
        upload.size += chunk.length;
      });
      stream.on('limit', () => abandon(new HttpError(413, `The file is larger than ${limits.maxFileBytes} bytes.`)));
      stream.pipe(sink);
    });
    parser.on('fieldsLimit', () => abandon(new HttpError(413, `The form has more than ${limits.fieldNames.size} fields.`)));
    parser.on('filesLimit', () => abandon(new HttpError(422, 'The form may hold one file only.')));
    parser.on('partsLimit', () => abandon(new HttpError(413, 'The form has too many parts.')));
    parser.on('error', () => abandon(malformed()));
    parser.on('close', () => {
      void written.then(() => {
        if (settled) return;
        if (file && file.size === 0) return abandon(new HttpError(422, 'The uploaded file is empty.', { field: 'content' }));
        settled = true;
        ok({ fields, file });
      });
    });
    req.pipe(parser);
  });
}

function logRefusal(err: Error, log: (line: string) => void): void {
  if (err instanceof HttpError && err.status < 500) log(`An upload was refused (${err.status}: ${err.message}); its file is deleted.`);
}

/** Deletes the form's file once its request is refused after the form was read. */
export function discardUpload(form: MultipartForm, err: unknown, log: (line: string) => void): void {
  if (!form.file) return;
  remove(form.file.path);
  if (err instanceof Error) logRefusal(err, log);
}
