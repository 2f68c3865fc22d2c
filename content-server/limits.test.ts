/*
 * Checks that WorkGate holds a burst of six jobs to two at a time, starts them in call order and
 * survives failures, with each job counting itself in and out around a short timer.
 */
import { describe, expect, it } from 'vitest';
import { WorkGate } from './limits';

describe('the work gate', () => {
  it('runs two jobs at once, the rest in arrival order, and failing jobs free their places', async () => {
    const gate = new WorkGate(2);
    let running = 0;
    let most = 0;
    const started: number[] = [];
    const job = (n: number) =>
      gate.run(async () => {
        started.push(n);
        most = Math.max(most, ++running);
        await new Promise((r) => setTimeout(r, 5));
        running--;
        // Jobs 1 and 2 take both places first; unless their failure passes the places on, jobs 3
        // to 6 never start.
        if (n <= 2) throw new Error('refused');
        return n;
      });
    const results = await Promise.allSettled([1, 2, 3, 4, 5, 6].map(job));
    expect(most).toBe(2);
    expect(started).toEqual([1, 2, 3, 4, 5, 6]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'fulfilled', 'fulfilled', 'fulfilled', 'fulfilled']);
  });
});
