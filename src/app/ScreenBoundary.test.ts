/*
 * Runs isLoadFailure over the wordings a browser or the bundler gives for a code file that could
 * not be fetched, and over two values it must turn down: an unrelated TypeError and a bare string
 * whose text alone would match.
 */
import { describe, expect, it } from 'vitest';
import { isLoadFailure } from './ScreenBoundary';

describe('a code file that could not be fetched', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://x.test/assets/SignIn.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['the bundler, for a style sheet', new Error('Unable to preload CSS for /assets/SignIn.css'), true],
    ['a fault of the screen itself', new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    ['something thrown that is no error', 'Failed to fetch', false],
  ])('%s', (_name, error, failure) => expect(isLoadFailure(error)).toBe(failure));
});
