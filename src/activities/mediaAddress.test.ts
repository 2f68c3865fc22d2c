/*
 * Checks that videoAddressOf unwraps stored JSON for the zoomVideoAnswer kind alone: a plain
 * address, or the same JSON under the kind video, comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { videoAddressOf } from './mediaAddress';

describe('videoAddressOf', () => {
  it('reads the answer address of a stored zoom video answer and keeps plain addresses', () => {
    const stored = JSON.stringify({ zoomId: 3, orderId: 1, answer: 'https://v.example/a.mp4', description: 'x' });
    expect(videoAddressOf('zoomVideoAnswer', stored)).toBe('https://v.example/a.mp4');
    expect(videoAddressOf('zoomVideoAnswer', 'https://v.example/b.mp4')).toBe('https://v.example/b.mp4');
    expect(videoAddressOf('video', stored)).toBe(stored);
  });
});
