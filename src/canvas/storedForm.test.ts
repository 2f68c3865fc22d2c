import { describe, expect, it } from 'vitest';
import { isAllowedImageSource, prepareForEnliven, toStoredRecord } from './storedForm';

const BASE = 'http://127.0.0.1:4173/index.html#/lexoria/2';

describe('stored form of exported objects', () => {
  it('writes the stored type texts, also inside groups and clip paths, and cuts numbers to 4 fraction digits (path commands to 2)', () => {
    const exported = {
      type: 'Group',
      left: 10.123456789,
      objects: [
        { type: 'IText', text: 'a', left: 1 / 3 },
        { type: 'Path', path: [['M', 1.000049, 2.123456], ['Q', 3, 4, 5.55555555, 6]] },
      ],
      clipPath: { type: 'Rect', width: 2 / 3 },
      layoutManager: { type: 'layoutManager', strategy: 'fit-content' },
    };
    const stored = toStoredRecord(exported);
    expect(stored).toEqual({
      type: 'group',
      left: 10.1235,
      objects: [
        { type: 'i-text', text: 'a', left: 0.3333 },
        { type: 'path', path: [['M', 1, 2.12], ['Q', 3, 4, 5.56, 6]] },
      ],
      clipPath: { type: 'rect', width: 0.6667 },
      layoutManager: { type: 'layoutManager', strategy: 'fit-content' },
    });
    // the kit's own export is left as it was
    expect(exported.objects[0].type).toBe('IText');
  });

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
      objects: [{ type: 'path', globalCompositeOperation: 'destination-out', path: [['M', 0.12, 0]] }],
    });
    expect(prepareForEnliven(stored, 'own', BASE)).toMatchObject({
      ok: true,
      record: { type: 'Path', clipPath: { type: 'clipping', objects: [{ type: 'Path' }] } },
    });
    expect(prepareForEnliven({ type: 'clipping', objects: [{ type: 'widget' }] }, 'outside', BASE).ok).toBe(false);
  });

  it('keeps every field, origins included', () => {
    const exported = { type: 'Rect', originX: 'left', originY: 'top', left: 0, top: 0, visible: true, canvasWidth: 1030, fill: null };
    expect(toStoredRecord(exported)).toEqual({ ...exported, type: 'rect' });
  });
});

describe('records before they are enlivened', () => {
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
    const extra = stored.includes('image') ? { src: 'data:image/png;base64,AAAA' } : {};
    const result = prepareForEnliven({ type: stored, left: 1, ...extra }, 'outside', BASE);
    expect(result).toMatchObject({ ok: true, record: { type: cls } });
  });

  it('gives records without origins the stored format left/top, keeping given ones', () => {
    const r = prepareForEnliven({ type: 'group', objects: [{ type: 'rect' }, { type: 'circle', originX: 'center' }] }, 'own', BASE);
    expect(r).toMatchObject({
      ok: true,
      record: { originX: 'left', originY: 'top', objects: [{ originX: 'left', originY: 'top' }, { originX: 'center', originY: 'top' }] },
    });
  });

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
    for (const src of ['page.jpg', '/__fixtures__/a.png', 'http://127.0.0.1:4173/x.jpg', 'data:image/jpeg;base64,AAAA']) {
      const r = prepareForEnliven({ type: 'image', src, filters: [{ type: 'Brightness', brightness: 0.2 }] }, 'outside', BASE);
      expect(r).toMatchObject({ ok: true, record: { crossOrigin: 'anonymous' } });
    }
    const shaded = { type: 'rect', fill: { type: 'linear', colorStops: [] }, shadow: { type: 'shadow', blur: 2 } };
    expect(prepareForEnliven(shaded, 'outside', BASE).ok).toBe(true);
  });

  it("lets the user's own drawings name pictures on the web, never other schemes", () => {
    expect(isAllowedImageSource('https://cdn.example/p.png', 'own', BASE)).toBe(true);
    expect(isAllowedImageSource('https://cdn.example/p.png', 'outside', BASE)).toBe(false);
    expect(isAllowedImageSource('javascript:alert(1)', 'own', BASE)).toBe(false);
    expect(isAllowedImageSource('data:text/html,<b>x</b>', 'own', BASE)).toBe(false);
    expect(isAllowedImageSource('http://127.0.0.1:9999/p.png', 'outside', BASE)).toBe(false);
  });
});
