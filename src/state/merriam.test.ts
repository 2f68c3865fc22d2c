/*
 * Calls the dictionary reducer directly, with no store, and compares the slice that comes back. A
 * reply whose first item is an entry record replaces the whole slice; one without such a record
 * must hand back the same object. No case changes the shared fixtures, so the order of the cases
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { getMerriam, getMerriamSound, initialMerriamState, merriamReducer, type MerriamState } from './merriam';

/**
 * The spread is shallow: a key passed as undefined overrides the default, and a nested record such
 * as meta is replaced whole.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  meta: { id: 'run:1' },
  hwi: { hw: 'run', prs: [{ sound: { audio: 'run00001' } }] },
  fl: 'verb',
  shortdef: ['to go faster than a walk', 'to flee'],
  ...over,
});

/**
 * Differs from the initial slice in every field, so a reset cannot pass for a slice left alone.
 */
const looked: MerriamState = { researchedWord: 'old', researchedWordType: 'noun', researchedSound: 'old001', whatSearchedOwn: 'old:1' };

describe('dictionary slice', () => {
  it('starts empty with the sound "null"', () => {
    expect(merriamReducer(undefined, { type: '@@INIT' })).toEqual({ researchedWord: '', researchedWordType: '', researchedSound: 'null', whatSearchedOwn: '' });
  });

  it('GET_MERRIAM takes the first entry and resets the sound; GET_MERRIAM_SOUND sets it', () => {
    const action = getMerriam([entry(), entry({ fl: 'noun' })]);
    expect(action.type).toBe('GET_MERRIAM');
    const state = merriamReducer(looked, action);
    // The sound is "null" although the entry carries run00001 under hwi: the reducer does not read
    // it there, and only the second action sets it.
    expect(state).toEqual({ researchedWord: 'to go faster than a walk', researchedWordType: 'verb', researchedSound: 'null', whatSearchedOwn: 'run:1' });
    expect(getMerriamSound('run00001')).toEqual({ type: 'GET_MERRIAM_SOUND', payload: 'run00001' });
    expect(merriamReducer(state, getMerriamSound('run00001')).researchedSound).toBe('run00001');
  });

  it.each([
    ['suggested words', ['ran', 'rune', 'runt']],
    ['an empty list', []],
    ['no reply', undefined],
    ['a record', { error: 'key' }],
    ['a list holding null', [null]],
  ])('a reply of %s leaves the slice as it was', (_name, reply) => {
    // toBe compares identity, so even an equal copy would fail.
    expect(merriamReducer(looked, { type: 'GET_MERRIAM', payload: reply })).toBe(looked);
  });

  it.each([
    ['without short definitions', entry({ shortdef: [] }), { researchedWord: null }],
    ['without shortdef at all', entry({ shortdef: undefined }), { researchedWord: null }],
    ['without meta', entry({ meta: undefined }), { whatSearchedOwn: '', researchedWord: 'to go faster than a walk' }],
    ['without a functional label', entry({ fl: undefined }), { researchedWordType: '' }],
  ])('a first entry %s does not throw', (_name, first, want) => {
    expect(merriamReducer(initialMerriamState, getMerriam([first]))).toMatchObject({ researchedSound: 'null', ...want });
  });
});
