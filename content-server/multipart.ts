// Multipart forms of the activity requests: text fields in order, and at most one uploaded file
// (the field "content"), written under a generated name with a size limit.
import busboy from 'busboy';
import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync, unlink } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import { HttpError } from './http';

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
};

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
  maxFieldBytes: number;
  maxFields: number;
}

function remove(path: string) {
  unlink(path, () => {});
}

export function readMultipart(req: IncomingMessage, uploadDir: string, limits: MultipartLimits): Promise<MultipartForm> {
  return new Promise((ok, fail) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: { fileSize: limits.maxFileBytes, fieldSize: limits.maxFieldBytes, fields: limits.maxFields, files: 1, parts: limits.maxFields + 1 },
      });
    } catch {
      req.resume();
      fail(new HttpError(415, 'The body must be a multipart form (multipart/form-data).'));
      return;
    }
    const fields: [string, string][] = [];
    let file: UploadedFile | null = null;
    let error: HttpError | null = null;
    const writes: Promise<void>[] = [];
    const setError = (e: HttpError) => {
      error ??= e;
    };

    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) setError(new HttpError(413, `The field "${name}" is longer than ${limits.maxFieldBytes} bytes.`));
      else fields.push([name, value]);
    });
    parser.on('file', (name, stream, info) => {
      const type = UPLOAD_TYPES[info.mimeType.toLowerCase()];
      if (name !== 'content' || !info.filename) {
        stream.resume();
        if (name === 'content') return; // an empty file input: as if no file was chosen
        setError(new HttpError(422, `Only the field "content" may hold a file, not "${name}".`));
        return;
      }
      if (!type) {
        stream.resume();
        setError(new HttpError(415, `Files of type "${info.mimeType}" are not accepted; send an audio or image file.`));
        return;
      }
      mkdirSync(uploadDir, { recursive: true });
      const storedName = randomBytes(16).toString('hex') + type.ext;
      const path = join(uploadDir, storedName);
      const upload: UploadedFile = { field: name, storedName, path, kind: type.kind, size: 0 };
      file = upload;
      const out = createWriteStream(path);
      stream.on('data', (chunk: Buffer) => {
        upload.size += chunk.length;
      });
      stream.on('limit', () => setError(new HttpError(413, `The file is larger than ${limits.maxFileBytes} bytes.`)));
      writes.push(
        new Promise((done) => {
          out.on('finish', () => done());
          out.on('error', () => {
            setError(new HttpError(507, 'The file could not be stored.'));
            done();
          });
        }),
      );
      stream.pipe(out);
    });
    parser.on('fieldsLimit', () => setError(new HttpError(413, `The form has more than ${limits.maxFields} fields.`)));
    parser.on('filesLimit', () => setError(new HttpError(422, 'The form may hold one file only.')));
    parser.on('partsLimit', () => setError(new HttpError(413, 'The form has too many parts.')));
    parser.on('error', () => {
      setError(new HttpError(400, 'The multipart form is malformed.'));
      req.unpipe(parser);
      finish();
    });
    parser.on('close', () => finish());

    let finished = false;
    function finish() {
      if (finished) return;
      finished = true;
      void Promise.all(writes).then(() => {
        if (!error && file && file.size === 0) setError(new HttpError(422, 'The uploaded file is empty.', { field: 'content' }));
        if (error) {
          if (file) remove(file.path);
          req.resume();
          fail(error);
        } else ok({ fields, file });
      });
    }
    req.pipe(parser);
  });
}

export function discardUpload(form: MultipartForm): void {
  if (form.file) remove(form.file.path);
}
