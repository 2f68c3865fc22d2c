// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { contentWindowRequest, type PageWindowContext } from './contentWindowRequest';

const win = { width: 1000, height: 800 };

describe('content window request', () => {
  // Each call makes fresh mock handlers, and `over` is spread last so a test can replace any
  // field.
  const ctx = (over: Partial<PageWindowContext> = {}): PageWindowContext => ({
    body: null,
    theme: 'green',
    userCanEditActivity: false,
    currentPageId: 42,
    isMobile: false,
    win,
    setBgOpacity: vi.fn(),
    resetBackgroundOpacity: vi.fn(),
    winBoxEditHandler: vi.fn(),
    deleteContent: vi.fn(),
    ...over,
  });

  // Undefined means the request sets no size of its own for that side: audio and text fix only the
  // height, a link neither.
  it.each([
    ['audio', undefined, 100],
    ['text', undefined, 300],
    ['link', undefined, undefined],
  ])('%s: width %s, height %s', (kind, width, height) => {
    const r = contentWindowRequest({ id: 1, button_type: kind }, ctx());
    expect(r.width).toBe(width);
    expect(r.height).toBe(height);
  });

  it('themes the window, titles it by the description and restores the page on close', () => {
    // One context is kept for the whole test because the handlers are compared by identity; a
    // second `ctx()` would hold different mocks.
    const c = ctx();
    const r = contentWindowRequest({ id: 1, button_type: 'link', description: 'Solution' }, c);
    expect(r).toMatchObject({ classNames: ['no-full', 'my-theme-green'], title: 'Solution', minwidth: 250, winboxX: 'center', currentPageId: 42 });
    expect(r.closeHelperFunc).toBe(c.resetBackgroundOpacity);
    expect(r.sunHandler).toBe(c.winBoxEditHandler);
    expect(contentWindowRequest({ id: 1, button_type: 'link', description: null }, c).title).toBe('');
  });

  // Deleting depends on the right to edit alone, while editing also depends on the kind: an editor
  // can delete audio but gets no edit handler for it.
  it.each([
    ['viewer, link', false, 'link', false, false],
    ['editor, link', true, 'link', true, true],
    ['editor, audio', true, 'audio', false, true],
  ])('%s: edit %s, delete %s', (_name, canEdit, kind, hasEdit, hasDelete) => {
    const r = contentWindowRequest({ id: 1, button_type: kind }, ctx({ userCanEditActivity: canEdit }));
    expect(r.editHandler !== undefined).toBe(hasEdit);
    expect(r.deleteHandler !== undefined).toBe(hasDelete);
  });

  it('opens at the left edge on phones, without the page id', () => {
    const r = contentWindowRequest({ id: 1, button_type: 'link' }, ctx({ isMobile: true }));
    expect(r.winboxX).toBe('0px');
    // Tests for the key itself, since a `currentPageId` present but undefined would not pass.
    expect('currentPageId' in r).toBe(false);
  });
});
