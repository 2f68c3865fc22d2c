/*
 * Checks both directions of the storage conversion: exports turned into compact stored records,
 * and stored records checked and turned back into something the kit can enliven. Several cases
 * chain the two, feeding the output of `toStoredRecord` to `prepareForEnliven`, so a change to one
 * side that the other cannot read fails here. The refusal tables look only at `ok`, not at the
 * reason text. Geometry must be present only where `requireGeometry` is passed, which is why many
 * short records without a size are still accepted.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedImageSource, prepareForEnliven, toStoredRecord } from './storedForm';

/**
 * Relative image addresses resolve against this, and its origin, port included, decides what
 * counts as the program's own file.
 */
const BASE = 'http://127.0.0.1:4173/index.html#/lexoria/2';

describe('stored form of exported objects', () => {
  it('writes the stored type texts, also inside groups and clip paths, and cuts numbers to 4 fraction digits (path commands to 2, as path text)', () => {
    const exported = {
      type: 'Group',
      version: '7.4.0',
      left: 10.123456789,
      objects: [
        { type: 'IText', version: '7.4.0', text: 'a', left: 1 / 3 },
        { type: 'Path', version: '7.4.0', path: [['M', 1.000049, 2.123456], ['Q', 3, 4, 5.55555555, 6]] },
      ],
      clipPath: { type: 'Rect', width: 2 / 3 },
      layoutManager: { type: 'layoutManager', strategy: 'fit-content' },
    };
    // Path numbers are rounded before the text is written: 2.123456 becomes 2.12 and 5.55555555
    // becomes 5.56. The curve is then written relative to the point 1, 2.12, so its end 5.56, 6
    // reads 4.56, 3.88. Renaming follows only `objects` and `clipPath`, so the layout manager
    // keeps its type text, and `version` goes from each object that has a type.
    const stored = toStoredRecord(exported);
    expect(stored).toEqual({
      type: 'group',
      left: 10.1235,
      objects: [
        { type: 'i-text', text: 'a', left: 0.3333 },
        { type: 'path', path: 'M1 2.12q2 1.88 4.56 3.88' },
      ],
      clipPath: { type: 'rect', width: 0.6667 },
      layoutManager: { type: 'layoutManager', strategy: 'fit-content' },
    });
    // the kit's own export is left as it was
    expect(exported.objects[0].type).toBe('IText');
  });

  // `clipping` is spelled the same in storage and in the kit, so only the strokes inside it are
  // renamed. They must survive the round trip, or erased parts would show again.
  it("keeps an erased stroke's clip as the eraser writes it, and enlivens it again", () => {
    const exported = {
      type: 'Path',
      path: [['M', 1, 2], ['L', 3.14159, 4]],
      clipPath: {
        type: 'clipping',
        layoutManager: { type: 'layoutManager', strategy: 'fixed' },
        objects: [{ type: 'Path', globalCompositeOperation: 'destination-out', path: [['M', 0.123456, 0]] }],
      },
    };
    const stored = toStoredRecord(exported);
    expect(stored.clipPath).toEqual({
      type: 'clipping',
      layoutManager: { type: 'layoutManager', strategy: 'fixed' },
      objects: [{ type: 'path', globalCompositeOperation: 'destination-out', path: 'M.12 0' }],
    });
    // The text is parsed back into absolute commands, at the outer path and inside the clip alike.
    // The values are the rounded ones, 3.14 and 0.12, because the cut digits are gone for good.
    expect(prepareForEnliven(stored, 'own', BASE)).toMatchObject({
      ok: true,
      record: { type: 'Path', path: [['M', 1, 2], ['L', 3.14, 4]], clipPath: { type: 'clipping', objects: [{ type: 'Path', path: [['M', 0.12, 0]] }] } },
    });
    // A clip is checked child by child like a group, so one unknown kind inside refuses the whole
    // record.
    expect(prepareForEnliven({ type: 'clipping', objects: [{ type: 'widget' }] }, 'outside', BASE).ok).toBe(false);
  });

  // Values equal to a default, and a null fill, are stored as they are; only the spelling of the
  // type differs.
  it('keeps every field, origins included', () => {
    const exported = { type: 'Rect', originX: 'left', originY: 'top', left: 0, top: 0, visible: true, canvasWidth: 1030, fill: null };
    expect(toStoredRecord(exported)).toEqual({ ...exported, type: 'rect' });
  });

  // 1e21 is an integer, so rounding leaves it alone, but JavaScript prints it in exponent form,
  // which the path text does not take. The list is then the fallback, and reading accepts both
  // forms.
  it('keeps as a list the path commands that path text cannot hold, and reads them as before', () => {
    const exported = { type: 'Path', left: 0, top: 0, path: [['M', 0, 0], ['L', 1e21, 4]] };
    const stored = toStoredRecord(exported);
    expect(stored.path).toEqual([['M', 0, 0], ['L', 1e21, 4]]);
    expect(prepareForEnliven(stored, 'own', BASE, { requireGeometry: true })).toMatchObject({ ok: true, record: { path: stored.path } });
  });
});

// Users' storage can hold any of these three forms, so each must read back to the same commands.
// The coordinates have at most two fraction digits, so rounding cannot cause a difference.
describe('stored records of every form read back the same path', () => {
  const commands = [['M', 40, 39.99], ['Q', 40, 39.99, 40.5, 39.99], ['Q', 41, 39.99, 41.5, 40.49], ['L', 42, 40.99]];
  // Written before path text: the full export (every default, each object's version), then the compact one.
  const full = {
    type: 'path', version: '5.3.0', originX: 'left', originY: 'top', left: 38.5, top: 38.49, width: 3.5, height: 1, scaleX: 1, scaleY: 1,
    angle: 0, opacity: 1, visible: true, fill: null, stroke: '#ff0000', strokeWidth: 3, canvasWidth: 1030, oldScaleX: 1, oldScaleY: 1, path: commands,
  };
  const compactList = { type: 'path', version: '7.4.0', originX: 'left', originY: 'top', left: 38.5, top: 38.49, stroke: '#ff0000', strokeWidth: 3, canvasWidth: 1030, path: commands };
  // The type has to be the kit's `Path` here: a path is turned into text only under that spelling,
  // and the stored `path` would leave the commands as a list.
  const now = toStoredRecord({ ...compactList, type: 'Path' });
  it.each([
    ['the full form of old', full],
    ['the compact form with the path as a list', compactList],
    ['the form written now', now],
  ])('%s', (_name, record) => {
    expect(prepareForEnliven(record, 'own', BASE, { requireGeometry: true })).toMatchObject({ ok: true, record: { type: 'Path', path: commands } });
  });

  it('writes the path as text, shorter, and no version of its own', () => {
    expect(typeof now.path).toBe('string');
    expect(now).not.toHaveProperty('version');
    expect(JSON.stringify(now).length).toBeLessThan(JSON.stringify(compactList).length * 0.75);
  });
});

describe('records before they are enlivened', () => {
  // The lookup lowercases the type and drops its first hyphen, so `i-text`, `itext` and `IText`
  // all meet at one key. `zoom-image` is found as `zoomimage` and comes back with its hyphen.
  it.each([
    ['path', 'Path'],
    ['i-text', 'IText'],
    ['IText', 'IText'],
    ['itext', 'IText'],
    ['rect', 'Rect'],
    ['Rect', 'Rect'],
    ['zoom-image', 'zoom-image'],
    ['textbox', 'Textbox'],
  ])('the stored kind %s becomes the kit class %s', (stored, cls) => {
    // Image kinds are refused without an allowed source, so these rows get inline data; the other
    // kinds need nothing more.
    const extra = stored.includes('image') ? { src: 'data:image/png;base64,AAAA' } : {};
    const result = prepareForEnliven({ type: stored, left: 1, ...extra }, 'outside', BASE);
    expect(result).toMatchObject({ ok: true, record: { type: cls } });
  });

  // Defaults are filled in at each level separately: the circle keeps its `center` and gains only
  // `originY`. Without them the kit would place the object by its centre and shift old drawings.
  it('gives records without origins the stored format left/top, keeping given ones', () => {
    const r = prepareForEnliven({ type: 'group', objects: [{ type: 'rect' }, { type: 'circle', originX: 'center' }] }, 'own', BASE);
    expect(r).toMatchObject({
      ok: true,
      record: { originX: 'left', originY: 'top', objects: [{ originX: 'left', originY: 'top' }, { originX: 'center', originY: 'top' }] },
    });
  });

  // Each row breaks one rule. An active selection has a stored name but is not among the kinds
  // that may be enlivened. The `//` address takes the base's protocol yet names another host.
  // `BlendImage` is refused although its own `src` is fine, because that filter brings a second
  // picture. The `extra` field is refused because the kit enlivens any field whose value names one
  // of its classes.
  it.each([
    ['an unknown kind', { type: 'script' }],
    ['no kind', { left: 1 }],
    ['an active selection', { type: 'activeSelection', objects: [] }],
    ['a group holding an unknown kind', { type: 'group', objects: [{ type: 'rect' }, { type: 'widget' }] }],
    ['a clip path of an unknown kind', { type: 'rect', clipPath: { type: 'widget' } }],
    ['a foreign image', { type: 'image', src: 'https://tracker.example/p.png' }],
    ['a foreign image inside a group', { type: 'group', objects: [{ type: 'image', src: '//tracker.example/p.png' }] }],
    ['a pattern fill from elsewhere', { type: 'rect', fill: { type: 'pattern', source: 'https://tracker.example/p.png' } }],
    ['an image filter that loads a picture', { type: 'image', src: 'page.jpg', filters: [{ type: 'BlendImage', image: { type: 'image', src: 'x' } }] }],
    ['a field naming a kit class', { type: 'rect', extra: { type: 'image', src: 'https://tracker.example/p.png' } }],
    ['a record that is no object', 'rect'],
  ])('refuses %s from a server or book', (_name, record) => {
    expect(prepareForEnliven(record, 'outside', BASE).ok).toBe(false);
  });

  it('accepts own images, inline pictures, gradients and shadows, and asks for anonymous loading', () => {
    // The first two resolve to the base's origin, the third names it outright, and the last is
    // inline. The filter name matches in any letter case.
    for (const src of ['page.jpg', '/__fixtures__/a.png', 'http://127.0.0.1:4173/x.jpg', 'data:image/jpeg;base64,AAAA']) {
      const r = prepareForEnliven({ type: 'image', src, filters: [{ type: 'Brightness', brightness: 0.2 }] }, 'outside', BASE);
      expect(r).toMatchObject({ ok: true, record: { crossOrigin: 'anonymous' } });
    }
    const shaded = { type: 'rect', fill: { type: 'linear', colorStops: [] }, shadow: { type: 'shadow', blur: 2 } };
    expect(prepareForEnliven(shaded, 'outside', BASE).ok).toBe(true);
  });

  // The policy widens only which http and https hosts are allowed. Other schemes fail under both,
  // except `data:` addresses that start as an image. Port 9999 differs from the base's 4173, which
  // makes it another origin.
  it("lets the user's own drawings name pictures on the web, never other schemes", () => {
    expect(isAllowedImageSource('https://cdn.example/p.png', 'own', BASE)).toBe(true);
    expect(isAllowedImageSource('https://cdn.example/p.png', 'outside', BASE)).toBe(false);
    expect(isAllowedImageSource('javascript:alert(1)', 'own', BASE)).toBe(false);
    expect(isAllowedImageSource('data:text/html,<b>x</b>', 'own', BASE)).toBe(false);
    expect(isAllowedImageSource('http://127.0.0.1:9999/p.png', 'outside', BASE)).toBe(false);
  });
});

// Each row changes one thing in a sound record, so the refusal comes from that change. Two checks
// are at work: missing fields are caught by the `requireGeometry` pass over the outermost record,
// while present but unusable values are caught at every depth, as in the group member and the
// eraser clip.
describe('records whose place or size is no number', () => {
  const rect = { type: 'rect', left: 10, top: 20, width: 30, height: 40 };
  const circle = { type: 'circle', left: 10, top: 20, radius: 5 };
  const path = { type: 'path', left: 10, top: 20, path: [['M', 0, 0], ['L', 4, 4]] };
  const omit = (r: Record<string, unknown>, field: string) => Object.fromEntries(Object.entries(r).filter(([k]) => k !== field));
  // Nothing is converted: the text `12` is refused like `abc`. In the path text rows, 1e400 would
  // overflow to Infinity, and `H` and arcs are outside the commands the parser takes.
  it.each([
    ['left null (a NaN written through JSON)', { ...rect, left: null }],
    ['left as text', { ...rect, left: 'abc' }],
    ['left as numeric text', { ...rect, left: '12' }],
    ['left out of range', { ...rect, left: Infinity }],
    ['top as an object', { ...rect, top: {} }],
    ['width as text', { ...rect, width: 'wide' }],
    ['scaleX null', { ...rect, scaleX: null }],
    ['radius null', { ...circle, radius: null }],
    ['path null', { ...path, path: null }],
    ['a path point as text', { ...path, path: [['M', 0, 0], ['L', 'x', 4]] }],
    ['a path command that is no list', { ...path, path: ['M', 0, 0] }],
    ['a group member with a broken place', { type: 'group', left: 0, top: 0, objects: [{ ...rect, top: null }] }],
    ['left missing', omit(rect, 'left')],
    ['top missing', omit(rect, 'top')],
    ['height missing', omit(rect, 'height')],
    ['radius missing', omit(circle, 'radius')],
    ['path missing', omit(path, 'path')],
    ['path text of a command the kit does not draw', { ...path, path: 'M0 0H4' }],
    ['path text of an arc', { ...path, path: 'M0 0A5 5 0 1 1 4 4' }],
    ['path text with a number in exponent form', { ...path, path: 'M0 0L1e400 4' }],
    ['path text with a line short of a number', { ...path, path: 'M0 0L4' }],
    ['path text that starts with no move', { ...path, path: 'L4 4' }],
    ['path text that is no path', { ...path, path: 'javascript:alert(1)' }],
    ['empty path text', { ...path, path: '' }],
    ['a broken path text in an erased stroke\'s clip', { ...path, clipPath: { type: 'clipping', objects: [{ ...path, path: 'M0 0 Q1 1' }] } }],
  ])('refuses a stored record with %s', (_name, record) => {
    expect(prepareForEnliven(record, 'own', BASE, { requireGeometry: true }).ok).toBe(false);
  });

  it('takes sound records, and leaves out what only a stored drawing must say', () => {
    // Spaced path text is read as well as the compact form, and a text object needs only its
    // place, since no size is required of that kind.
    for (const record of [rect, circle, path, { ...path, path: 'M 0 0 L 4 4' }, { type: 'i-text', left: 1, top: 2, text: 'a' }]) {
      expect(prepareForEnliven(record, 'own', BASE, { requireGeometry: true }).ok).toBe(true);
    }
    // a margin line or a question area from a book may leave its size to the kit
    expect(prepareForEnliven({ type: 'line', left: 5 }, 'outside', BASE).ok).toBe(true);
  });
});
