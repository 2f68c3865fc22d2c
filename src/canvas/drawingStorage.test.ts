// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type { Activity } from '../state/pages';
import { getPages, pageNoChange } from '../state/pages';
import { book, pageId } from '../state/pagesFixtures';
import { configureStore } from '../state/store';
import {
  composeLoadList,
  drawingObjects,
  hasUnsavedDrawings,
  questionAreaRecords,
  readSavedDrawing,
  writeDrawing,
  writeDrawingText,
} from './drawingStorage';

/**
 * Only the three fields that questionAreaRecords reads are filled in; the cast through unknown
 * lets so partial an object pass as an Activity.
 */
const button = (id: number, button_type: string, content: unknown) => ({ id, button_type, content }) as unknown as Activity;

describe('reading a stored drawing', () => {
  beforeEach(() => localStorage.clear());
  it.each([
    ['nothing stored', null, 'none'],
    ['text that is no JSON', '{"objects":[', 'unreadable'],
    ['a record without object list', '{"version":"5.3.0"}', 'unreadable'],
    ['an object list that is no list', '{"objects":{"0":{}}}', 'unreadable'],
    ['JSON that is no record', '[1,2]', 'unreadable'],
    ['a drawing', '{"version":"5.3.0","objects":[{"type":"path"}]}', 'drawing'],
    ['an empty drawing', '{"objects":[]}', 'drawing'],
  ])('%s', (_name, text, kind) => {
    // The row with null leaves the key unset, so it relies on the clear before each test.
    if (text !== null) localStorage.setItem('325_item_43106', text);
    // The last two unreadable rows fail at different checks: an object under `objects` passes
    // isRecord but not Array.isArray, while `[1,2]` parses and is already turned down by isRecord.
    expect(readSavedDrawing('325_item_43106').kind).toBe(kind);
    // reading never deletes anything
    expect(localStorage.getItem('325_item_43106')).toBe(text);
  });
});

describe('the composed load list', () => {
  it('takes the first record of each question-area button with its id and kind, skipping unreadable contents', () => {
    const buttons = [
      button(1, 'questionShowable', JSON.stringify([{ type: 'rect', left: 1 }, { type: 'rect', left: 2 }])),
      button(2, 'questionHideable', '[{"type":"path"}]'),
      button(3, 'questionHideable', 'not json'),
      button(4, 'questionShowable', '[]'),
      button(5, 'questionShowable', '["rect"]'),
      button(6, 'zoomPagePart', '[{"type":"rect"}]'),
    ];
    // Button 1 gives only its first record, so left 2 is dropped. Button 3 does not parse, 4 has
    // no first element, 5 starts with a string instead of a record, and 6 is of a type outside the
    // question-area set.
    expect(questionAreaRecords(buttons)).toEqual([
      { type: 'rect', left: 1, qId: 1, qType: 'questionShowable' },
      { type: 'path', qId: 2, qType: 'questionHideable' },
    ]);
  });

  it('orders question areas, the drawing, then margin lines A and B; an unreadable drawing adds nothing', () => {
    const drawing = { kind: 'drawing' as const, drawing: { objects: [{ type: 'path' }] } };
    // Both margin lines carry marginId 1 on purpose: the two lists are joined, not merged by id,
    // so both must survive, A before B.
    const list = composeLoadList([button(1, 'questionShowable', '[{"type":"rect"}]')], drawing, [{ left: 5, marginId: 1 }], [{ left: 7, marginId: 1 }]);
    expect(list.questionAreas).toHaveLength(1);
    expect(list.drawing).toEqual([{ type: 'path' }]);
    expect(list.margins.map((m) => m.left)).toEqual([5, 7]);
    expect(composeLoadList([], { kind: 'unreadable' }, [], []).drawing).toEqual([]);
  });
});

describe('writing a drawing', () => {
  it('reports a full storage and leaves the earlier text in place', () => {
    const items = new Map([['k', 'old']]);
    // Only setItem throws. Removing still works, so a null text reports 'removed' even while the
    // storage is full.
    const full = { setItem: () => { throw new DOMException('full', 'QuotaExceededError'); }, removeItem: (k: string) => items.delete(k) };
    expect(writeDrawingText('k', 'new', full)).toBe('full');
    expect(items.get('k')).toBe('old');
    expect(writeDrawingText('k', null, full)).toBe('removed');
    // An explicit null does not trigger the default parameter, so localStorage is not used
    // instead; having no storage counts as full.
    expect(writeDrawingText('k', 'x', null)).toBe('full');
  });
});

describe('index-window lists', () => {
  beforeEach(() => localStorage.clear());
  it('drawing_objects lists pages whose stored drawing holds objects; unreadable drawings are skipped', () => {
    const base = configureStore().getState();
    const store = configureStore();
    store.dispatch(getPages(book(325, 3)));
    store.dispatch(pageNoChange(1));
    const state = store.getState();
    const key = (n: number) => `325_item_${pageId(325, n)}`;
    // Page 1 holds one object, page 2 has JSON cut off in the middle, and page 3 has an empty
    // list, so only page 1 counts.
    localStorage.setItem(key(1), JSON.stringify({ version: '7', objects: [{ type: 'path' }] }));
    localStorage.setItem(key(2), '{"version": "7", "objects": [');
    localStorage.setItem(key(3), JSON.stringify({ version: '7', objects: [] }));
    const first = drawingObjects(state);
    expect(first).toEqual([1]);
    // A copied state must still give the identical array: the last list is reused by comparing its
    // numbers, not the state object.
    expect(drawingObjects({ ...state })).toBe(first);
    // Storage changes here without a dispatch. The same state object must now give a new list,
    // which a cache keyed on the state would miss.
    localStorage.setItem(key(3), JSON.stringify({ objects: [{ type: 'rect' }] }));
    expect(drawingObjects(state)).toEqual([1, 3]);
    expect(drawingObjects(base)).toEqual([]);
  });
});

describe('a drawing that a full storage refuses', () => {
  /** A storage that refuses every write while `full` is set. */
  function fakeStorage() {
    const items = new Map<string, string>();
    const storage = {
      full: false,
      items,
      setItem(key: string, value: string) {
        // Throwing before the set keeps refused texts out of `items`, so the map shows exactly
        // what was accepted.
        if (storage.full) throw new DOMException('full', 'QuotaExceededError');
        items.set(key, value);
      },
      removeItem(key: string) {
        items.delete(key);
      },
    };
    return storage;
  }
  beforeEach(() => localStorage.clear());

  it('is read back in place of the stored one until a write fits, which also writes the others kept', () => {
    const storage = fakeStorage();
    localStorage.setItem('9_item_1', '{"objects":[{"type":"path","left":1}]}');
    storage.full = true;
    // The stored text has one object and the refused one has two, so reading two below proves that
    // the kept text wins over localStorage.
    expect(writeDrawing('9_item_1', '{"objects":[{"type":"path","left":1},{"type":"path","left":2}]}', storage)).toBe('full');
    expect(writeDrawing('9_item_2', '{"objects":[{"type":"rect","left":3}]}', storage)).toBe('full');
    expect(hasUnsavedDrawings()).toBe(true);
    const read = readSavedDrawing('9_item_1');
    expect(read.kind === 'drawing' && read.drawing.objects).toHaveLength(2);
    expect(readSavedDrawing('9_item_2').kind).toBe('drawing');

    storage.full = false;
    // Only the first key is written here. Its success drops the kept text and makes
    // retryUnsavedDrawings write the second key to the same storage. The kept texts live in a
    // module-level map that localStorage.clear does not empty, so draining it also leaves the next
    // test a clean start.
    expect(writeDrawing('9_item_1', '{"objects":[{"type":"path","left":1},{"type":"path","left":2},{"type":"path","left":5}]}', storage)).toBe('written');
    expect([...storage.items.keys()].sort()).toEqual(['9_item_1', '9_item_2']);
    expect(hasUnsavedDrawings()).toBe(false);
  });

  it('a removal a full storage could not make is remembered as none', () => {
    const storage = { setItem() {}, removeItem() { throw new Error('locked'); } };
    // The throwing removeItem counts as full, so null is kept for the key.
    expect(writeDrawing('9_item_3', null, storage)).toBe('full');
    // A text put straight into localStorage stays hidden behind the kept null.
    localStorage.setItem('9_item_3', '{"objects":[{"type":"rect"}]}');
    expect(readSavedDrawing('9_item_3').kind).toBe('none');
    // This removeItem does nothing but does not throw, which is enough to count as removed. The
    // kept null is dropped and the next read reaches localStorage, where the rectangle still lies.
    expect(writeDrawing('9_item_3', null, { setItem() {}, removeItem() {} })).toBe('removed');
    expect(readSavedDrawing('9_item_3').kind).toBe('drawing');
  });
});
