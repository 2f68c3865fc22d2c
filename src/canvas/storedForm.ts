// The storage boundary. Stored drawings keep the kit's export form with the type texts of the
// records already in users' storage and on the server ("path", "i-text", "activeSelection"); the kit of
// this program names its classes differently ("Path", "IText"). Records are converted both ways here,
// numbers are cut to 4 fraction digits, a path's commands are written as path text, and records from
// outside are checked before they are enlivened.
import { pathCommandsOf, pathTextOf } from './pathText';

/** Stored type text → the kit's class type. Only these kinds are ever enlivened. */
const CLASS_OF_STORED: Record<string, string> = {
  path: 'Path',
  rect: 'Rect',
  circle: 'Circle',
  ellipse: 'Ellipse',
  line: 'Line',
  triangle: 'Triangle',
  polygon: 'Polygon',
  polyline: 'Polyline',
  text: 'Text',
  'i-text': 'IText',
  textbox: 'Textbox',
  image: 'Image',
  group: 'Group',
  'zoom-image': 'zoom-image',
  // What the eraser leaves: the erased strokes held as the path's clip.
  clipping: 'clipping',
};

const STORED_OF_CLASS: Record<string, string> = {
  ActiveSelection: 'activeSelection',
  ...Object.fromEntries(Object.entries(CLASS_OF_STORED).map(([stored, cls]) => [cls, stored])),
};

// Accepts either spelling on reading ("IText", "itext", "i-text").
const CLASS_BY_LOOSE_NAME: Record<string, string> = Object.fromEntries(
  Object.entries(CLASS_OF_STORED).flatMap(([stored, cls]) => [
    [stored.replace('-', ''), cls],
    [cls.toLowerCase().replace('-', ''), cls],
  ]),
);

const IMAGE_CLASSES = new Set(['Image', 'zoom-image']);

/** Image filters that draw from the image itself (no other picture is loaded). */
const KNOWN_FILTERS = new Set(
  [
    'brightness', 'contrast', 'grayscale', 'invert', 'sepia', 'saturation', 'vibrance', 'noise', 'pixelate',
    'blur', 'gamma', 'huerotation', 'blendcolor', 'removecolor', 'colormatrix', 'convolute', 'resize',
  ],
);

export const FRACTION_DIGITS = 4;
/** Path coordinates are canvas pixels: hundredths are finer than the screen shows. */
export const PATH_FRACTION_DIGITS = 2;

function round(n: number, digits = FRACTION_DIGITS): number {
  const scale = 10 ** digits;
  return Number.isInteger(n) || !Number.isFinite(n) ? n : Math.round(n * scale) / scale;
}

type Json = Record<string, unknown>;
const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A copy of a plain value with every number cut to 4 fraction digits (path commands to 2), a path's
 * commands as path text, and no object's own `version` (the drawing says it once; the kit reads none).
 */
function roundedCopy(value: unknown, digits = FRACTION_DIGITS): unknown {
  if (typeof value === 'number') return round(value, digits);
  if (Array.isArray(value)) return value.map((v) => roundedCopy(v, digits));
  if (isRecord(value)) {
    const out: Json = {};
    const isObject = typeof value.type === 'string';
    for (const k in value) {
      if (k === 'version' && isObject) continue;
      if (k === 'path' && Array.isArray(value[k])) {
        const commands = roundedCopy(value[k], PATH_FRACTION_DIGITS) as unknown[];
        // Commands the text cannot hold exactly stay a list.
        out[k] = value.type === 'Path' ? (pathTextOf(commands) ?? commands) : commands;
      } else {
        out[k] = roundedCopy(value[k], digits);
      }
    }
    return out;
  }
  return value;
}

/** The kit's export of one object → its stored record (a new value; the export is left as it was). */
export function toStoredRecord(exported: Json): Json {
  const out = roundedCopy(exported) as Json;
  renameTypes(out, STORED_OF_CLASS);
  return out;
}

function renameTypes(record: Json, table: Record<string, string>): void {
  if (typeof record.type === 'string' && table[record.type]) record.type = table[record.type];
  if (Array.isArray(record.objects)) for (const child of record.objects) if (isRecord(child)) renameTypes(child, table);
  if (isRecord(record.clipPath)) renameTypes(record.clipPath, table);
}

export type ImagePolicy = 'own' | 'outside';

/**
 * Where an image may come from. Records from servers and books ('outside') may only name this
 * program's own files or inline data; the user's own stored drawings may also name web addresses
 * (pictures the user put on the page).
 */
export function isAllowedImageSource(src: unknown, policy: ImagePolicy, baseUrl: string): boolean {
  if (typeof src !== 'string' || src === '') return false;
  if (/^data:image\//i.test(src)) return true;
  let url: URL;
  let base: URL;
  try {
    base = new URL(baseUrl);
    url = new URL(src, base);
  } catch {
    return false;
  }
  if (url.origin === base.origin && url.protocol === base.protocol) return true;
  return policy === 'own' && (url.protocol === 'https:' || url.protocol === 'http:');
}

export type Prepared = { ok: true; record: Json } | { ok: false; reason: string };

export interface PrepareOptions {
  /** A record of a stored drawing must say where it stands and how large it is: the kit would guess. */
  requireGeometry?: boolean;
}

/**
 * A stored record → a record the kit can enliven, or the reason it must not be: an unknown kind, an
 * image from a refused address, a filter or pattern that would load something else, a place or size
 * that is not a finite number. Missing origins take the stored format's left/top (the kit's own
 * default is the centre).
 */
export function prepareForEnliven(record: unknown, policy: ImagePolicy, baseUrl: string, options: PrepareOptions = {}): Prepared {
  try {
    if (options.requireGeometry && isRecord(record)) requireGeometryOf(record);
    return { ok: true, record: prepared(record, policy, baseUrl) };
  } catch (err) {
    return { ok: false, reason: err instanceof RefusedRecord ? err.message : 'unreadable record' };
  }
}

class RefusedRecord extends Error {}

function refuse(reason: string): never {
  throw new RefusedRecord(reason);
}

const PLACE_FIELDS = ['left', 'top'] as const;
/**
 * Fields the kit places, sizes and turns an object by. A stored null is what a NaN became through
 * JSON, and text or an object would make one: the kit would then draw nothing and fail on the page.
 */
const NUMBER_FIELDS = [
  'left', 'top', 'width', 'height', 'scaleX', 'scaleY', 'angle', 'skewX', 'skewY', 'radius', 'rx', 'ry',
  'x1', 'y1', 'x2', 'y2', 'strokeWidth', 'fontSize', 'cropX', 'cropY', 'startAngle', 'endAngle',
] as const;
/** What a kind cannot be drawn without, beside its place. */
const REQUIRED_OF_CLASS: Record<string, readonly string[]> = {
  Rect: ['width', 'height'],
  Circle: ['radius'],
  Ellipse: ['rx', 'ry'],
};

function requireGeometryOf(record: Json): void {
  const cls = typeof record.type === 'string' ? CLASS_BY_LOOSE_NAME[record.type.toLowerCase().replace('-', '')] : undefined;
  const fields = [...PLACE_FIELDS, ...(cls ? (REQUIRED_OF_CLASS[cls] ?? []) : [])];
  for (const field of fields) if (!(field in record)) throw new RefusedRecord(`no ${field}`);
  if (cls === 'Path' && !('path' in record)) throw new RefusedRecord('no path');
}

function checkGeometry(record: Json, cls: string): void {
  for (const field of NUMBER_FIELDS) {
    if (field in record && !isFiniteNumber(record[field])) throw new RefusedRecord(`${field} is no number`);
  }
  if (cls === 'Path' && 'path' in record && typeof record.path !== 'string') checkPathCommands(record.path);
}

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A path is a list of commands (a letter, then finite numbers), or path text (read apart). */
function checkPathCommands(path: unknown): void {
  if (!Array.isArray(path)) throw new RefusedRecord('path is no command list');
  for (const command of path) {
    if (!Array.isArray(command) || typeof command[0] !== 'string') throw new RefusedRecord('unreadable path command');
    // Indexed: a stroke holds hundreds of commands, and a copy of each would cost more than the check.
    for (let i = 1; i < command.length; i++) {
      if (!isFiniteNumber(command[i])) throw new RefusedRecord('unreadable path command');
    }
  }
}

function prepared(record: unknown, policy: ImagePolicy, baseUrl: string): Json {
  if (!isRecord(record)) throw new RefusedRecord('not an object record');
  const cls = typeof record.type === 'string' ? CLASS_BY_LOOSE_NAME[record.type.toLowerCase().replace('-', '')] : undefined;
  if (!cls) throw new RefusedRecord(`unknown kind ${String(record.type)}`);
  checkGeometry(record, cls);
  const out: Json = { ...record, type: cls };
  // The kit gets the commands read here, so that it draws nothing the check did not see.
  if (cls === 'Path' && typeof out.path === 'string') out.path = pathCommandsOf(out.path) ?? refuse('unreadable path text');
  out.originX ??= 'left';
  out.originY ??= 'top';
  if (IMAGE_CLASSES.has(cls)) {
    if (!isAllowedImageSource(out.src, policy, baseUrl)) throw new RefusedRecord('image address refused');
    out.crossOrigin = 'anonymous';
    for (const key of ['filters', 'resizeFilter'] as const) {
      const list = key === 'filters' ? out.filters : out.resizeFilter ? [out.resizeFilter] : [];
      if (list === undefined || list === null) continue;
      if (!Array.isArray(list)) throw new RefusedRecord('unreadable filters');
      for (const f of list) {
        if (f === null) continue;
        if (!isRecord(f) || typeof f.type !== 'string' || !KNOWN_FILTERS.has(f.type.toLowerCase())) {
          throw new RefusedRecord('unknown filter');
        }
      }
    }
  }
  for (const key of ['fill', 'stroke'] as const) {
    const filler = out[key];
    if (!isRecord(filler)) continue;
    if (filler.type === 'pattern' || 'source' in filler) {
      if (!isAllowedImageSource(filler.source, policy, baseUrl)) throw new RefusedRecord('pattern address refused');
    } else if (filler.type !== 'linear' && filler.type !== 'radial') {
      throw new RefusedRecord('unknown filler');
    }
  }
  if (out.clipPath !== undefined && out.clipPath !== null) out.clipPath = prepared(out.clipPath, policy, baseUrl);
  if (isRecord(out.path)) out.path = prepared(out.path, policy, baseUrl);
  if (cls === 'Group' || cls === 'clipping') {
    if (!Array.isArray(out.objects)) throw new RefusedRecord('group without objects');
    out.objects = out.objects.map((child) => prepared(child, policy, baseUrl));
  }
  // The kit enlivens any field whose value names a class of its own: only the fields above may.
  for (const key in out) {
    const value = out[key];
    if (CHECKED_FIELDS.has(key) || !isRecord(value) || typeof value.type !== 'string') continue;
    if (!HARMLESS_FIELD_TYPES[key]?.has(value.type.toLowerCase())) throw new RefusedRecord(`unexpected ${key}`);
  }
  return out;
}

const CHECKED_FIELDS = new Set(['fill', 'stroke', 'clipPath', 'path', 'resizeFilter']);
const HARMLESS_FIELD_TYPES: Record<string, Set<string>> = {
  shadow: new Set(['shadow']),
  layoutManager: new Set(['layoutmanager']),
};

/** The stored type text of a kit class type ("Path" → "path"). */
export function storedTypeOf(classType: string): string {
  return STORED_OF_CLASS[classType] ?? classType;
}
