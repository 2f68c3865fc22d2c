import { describe, expect, it } from 'vitest';
import { isLocalhostName } from './offlineCache';

describe('isLocalhostName', () => {
  it.each([
    ['localhost', true], ['[::1]', true], ['127.0.0.1', true], ['127.255.255.255', true], ['127.000.01.9', true],
    ['127.256.0.1', false], ['127.0.0', false], ['128.0.0.1', false], ['example.com', false], ['127.0.0.1.nip.io', false],
    ['127.0000.0.1', false],
  ])('%s -> %s', (host, want) => expect(isLocalhostName(host)).toBe(want));
});
