/*
 * Checks which header actions an item gets for a given user and mode, and the order of the
 * background fade. Each table row passes an item and a context to headerActions and compares all
 * three flags, so a change to one rule also shows where it affects another.
 */
import { describe, expect, it } from 'vitest';
import { headerActions, nextBackgroundOpacity } from './modalActions';

describe('headerActions', () => {
  // The base context has no editing right and no presentation; rows spread it and override a
  // single field.
  const owner = { userId: 7, userCanEditActivity: false, pageZoomPartMode: null };
  // Adding to the canvas depends only on the item being an image without an id, so the search
  // picture keeps it while presenting.
  it.each([
    ['own note', { button_type: 'text', user_id: 7, id: 1 }, owner, { edit: true, delete: true, addToCanvas: false }],
    ["another's note", { button_type: 'text', user_id: 8, id: 1 }, owner, { edit: false, delete: false, addToCanvas: false }],
    ["another's link, editor", { button_type: 'link', user_id: 8, id: 1 }, { ...owner, userCanEditActivity: true }, { edit: true, delete: true, addToCanvas: false }],
    ['own note while presenting', { button_type: 'text', user_id: 7, id: 1 }, { ...owner, pageZoomPartMode: 'zoom-show' }, { edit: false, delete: false, addToCanvas: false }],
    ['own audio', { button_type: 'audio', user_id: 7, id: 1 }, owner, { edit: false, delete: true, addToCanvas: false }],
    ['own image', { button_type: 'image', user_id: 7, id: 1 }, owner, { edit: false, delete: true, addToCanvas: false }],
    ['own question', { button_type: 'mc_question', user_id: 7, id: 1 }, owner, { edit: false, delete: true, addToCanvas: false }],
    ['search picture while presenting', { button_type: 'image' }, { ...owner, pageZoomPartMode: 'zoom-show' }, { edit: false, delete: false, addToCanvas: true }],
    ['a form hosted as a component item, editor', { button_type: 'component' }, { ...owner, userCanEditActivity: true }, { edit: false, delete: false, addToCanvas: false }],
    ['no user, no owner', { button_type: 'text' }, { ...owner, userId: null }, { edit: false, delete: false, addToCanvas: false }],
  ])('%s', (_name, item, ctx, want) => {
    expect(headerActions(item, ctx)).toEqual(want);
  });
});

it('three fades bring the background from 1 through 0.5 and 0 back to 1', () => {
  const steps = [1];
  // Each result is fed back in, which proves the steps form a closed cycle.
  for (let i = 0; i < 3; i++) steps.push(nextBackgroundOpacity(steps[steps.length - 1]));
  expect(steps).toEqual([1, 0.5, 0, 1]);
});
