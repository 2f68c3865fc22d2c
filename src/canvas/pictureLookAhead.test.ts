/*
 * Checks PictureLookAhead through the order of its effects: fetches, aborts, and copies made or
 * closed are written to a log that is compared as a whole. Loads finish only when a test says so,
 * which lets a turn, a jump or a failure fall at a chosen moment of a fetch. The first group
 * follows the pictures alone; the second adds a fake preparer and follows the copies made for a
 * canvas size. The look-ahead starts its work after a delay, so tests wait in real time between
 * lookAround and finishing what it fetched.
 */
import { describe, expect, it } from 'vitest';
import { PictureLookAhead } from './pictureLookAhead';
import type { PreparedPicture, PrepareTarget } from './preparedPicture';

/** A loader whose loads the test finishes by hand; it logs every fetch and every abort. */
function handLoader() {
  const log: string[] = [];
  const open = new Map<string, { done: () => void; fail: () => void; abort: () => void }>();
  const load = (url: string, signal: AbortSignal) =>
    new Promise<HTMLImageElement>((resolve, reject) => {
      log.push(`fetch ${url}`);
      // A load ends once: after done, fail or abort its entry is gone from the map, so a later
      // abort of its signal neither logs nor rejects.
      const settle = (step: () => void) => () => {
        if (open.get(url) !== entry) return;
        open.delete(url);
        step();
      };
      const entry = {
        done: settle(() => resolve({ src: url } as HTMLImageElement)),
        fail: settle(() => reject(new Error(`no ${url}`))),
        abort: settle(() => {
          log.push(`abort ${url}`);
          reject(new Error('aborted'));
        }),
      };
      open.set(url, entry);
      signal.addEventListener('abort', entry.abort);
    });
  // The entries are copied into an array first because each done() deletes its own from the map.
  const finishAll = () => [...open.values()].forEach((load) => load.done());
  return { log, load, finish: (url: string) => open.get(url)!.done(), fail: (url: string) => open.get(url)!.fail(), finishAll };
}

const live = () => new AbortController().signal;
/** The page of `n` with its neighbours in a book of `count` pages. */
const around = (n: number, count = 20) => [n - 1, n + 1].filter((k) => k >= 1 && k <= count).map((k) => `p${k}`);

describe('looking one page ahead', () => {
  it('a turn to a neighbour looked ahead draws the decoded picture without a second fetch', async () => {
    const h = handLoader();
    const ahead = new PictureLookAhead(h.load);
    const first = ahead.picture('p1', around(1), live());
    // The load has to be finished before the await, as nothing else would ever resolve it; this
    // also needs picture() to start its fetch at once.
    h.finish('p1');
    await first;
    ahead.lookAround('p1', around(1));
    // The fetch of p2 must be open by the next line, where finish would otherwise find no entry
    // and throw.
    await Promise.resolve().then(() => new Promise((r) => setTimeout(r, 80)));
    h.finish('p2');
    await ahead.settled();
    expect((await ahead.picture('p2', around(2), live())).src).toBe('p2');
    expect(h.log).toEqual(['fetch p1', 'fetch p2']);
  });

  it('a turn that comes while the look-ahead is under way waits for that fetch instead of starting one', async () => {
    const h = handLoader();
    const ahead = new PictureLookAhead(h.load);
    ahead.lookAround('p4', around(4));
    await new Promise((r) => setTimeout(r, 80));
    // The turn is asked for while p5 is still open, so it can only join that fetch or start a
    // second one, which the count below would show.
    const turn = ahead.picture('p5', around(5), live());
    h.finish('p5');
    expect((await turn).src).toBe('p5');
    expect(h.log.filter((l) => l === 'fetch p5')).toHaveLength(1);
  });

  it('holds only the shown page and its two neighbours, whatever the number of turns; the rest are let go', async () => {
    const h = handLoader();
    const ahead = new PictureLookAhead(h.load);
    for (let n = 1; n <= 12; n++) {
      const shown = ahead.picture(`p${n}`, around(n), live());
      // From the second round on the page was already fetched as a neighbour, so there is nothing
      // open to finish here.
      h.finishAll();
      await shown;
      ahead.lookAround(`p${n}`, around(n));
      await new Promise((r) => setTimeout(r, 80));
      h.finishAll();
      await ahead.settled();
      expect(ahead.heldAddresses().sort()).toEqual([`p${n}`, ...around(n)].sort());
    }
    // Pages left behind were fetched once each; none was fetched twice.
    const fetches = h.log.filter((l) => l.startsWith('fetch'));
    // Twelve turns fetch p1 to p13; an address fetched twice would make the set smaller than the
    // list.
    expect(new Set(fetches).size).toBe(fetches.length);
  });

  it.for<[string, (h: ReturnType<typeof handLoader>, ahead: PictureLookAhead) => Promise<void>, string[]]>([
    [
      'a jump away lets the looked-ahead fetches still under way go',
      async (_h, ahead) => {
        ahead.lookAround('p4', around(4));
        await new Promise((r) => setTimeout(r, 80));
        void ahead.picture('p9', around(9), live()).catch(() => undefined);
      },
      ['fetch p3', 'fetch p5', 'abort p3', 'abort p5', 'fetch p9'],
    ],
    [
      'a failed look-ahead is not kept: the turn fetches again',
      async (h, ahead) => {
        ahead.lookAround('p4', around(4));
        await new Promise((r) => setTimeout(r, 80));
        h.fail('p5');
        // p3 is finished as well so that no look-ahead fetch is left open when settled() is
        // awaited; that is also why no abort of p3 is logged.
        h.finish('p3');
        await ahead.settled();
        void ahead.picture('p5', around(5), live()).catch(() => undefined);
      },
      ['fetch p3', 'fetch p5', 'fetch p5'],
    ],
    [
      'a turn given up (the user turned on) stops waiting, but the neighbour fetch goes on',
      async (_h, ahead) => {
        ahead.lookAround('p4', around(4));
        await new Promise((r) => setTimeout(r, 80));
        const given = new AbortController();
        const turn = ahead.picture('p5', around(5), given.signal);
        // This signal belongs to the turn alone: the turn rejects, yet the log must hold no abort
        // of p5.
        given.abort();
        await expect(turn).rejects.toBeDefined();
      },
      // p3 is no neighbour of p5: only it is let go.
      ['fetch p3', 'fetch p5', 'abort p3'],
    ],
  ])('%s', async ([, steps, log]) => {
    const h = handLoader();
    const ahead = new PictureLookAhead(h.load);
    await steps(h, ahead);
    expect(h.log).toEqual(log);
  });
});

/** A preparer that logs each copy it makes and each copy closed. */
function loggingPreparer(log: string[]) {
  // The name joins address and width, as in p3@1000, so the log tells copies of one page at
  // different sizes apart.
  return async (picture: HTMLImageElement, target: PrepareTarget) => {
    const name = `${picture.src}@${target.width}`;
    log.push(`prepare ${name}`);
    return { bitmap: { width: 1, close: () => log.push(`close ${name}`) } } as unknown as PreparedPicture;
  };
}

const idleTurn = () => new Promise((r) => setTimeout(r, 80));

describe('drawing the neighbours ahead at the canvas size', () => {
  const wide: PrepareTarget = { width: 1000, ratio: 1 };
  const narrow: PrepareTarget = { width: 700, ratio: 1 };

  // Runs one whole turn in the order the canvas does: picture first, then lookAround, then the
  // neighbours' loads and the copies.
  async function shownAt(ahead: PictureLookAhead, h: ReturnType<typeof handLoader>, n: number, target: PrepareTarget) {
    const shown = ahead.picture(`p${n}`, around(n), live());
    h.finishAll();
    await shown;
    ahead.lookAround(`p${n}`, around(n), target);
    await idleTurn();
    h.finishAll();
    // Each copy is made in an idle moment of its own.
    for (let i = 0; i < 3; i++) await idleTurn();
    await ahead.settled();
  }

  it('makes one copy per page for the size asked, the neighbours first, and none for another size', async () => {
    const h = handLoader();
    const log: string[] = [];
    const ahead = new PictureLookAhead(h.load, loggingPreparer(log));
    await shownAt(ahead, h, 4, wide);
    // The page shown comes last, since the neighbours' copies are the ones the next turn needs.
    expect(log).toEqual(['prepare p3@1000', 'prepare p5@1000', 'prepare p4@1000']);
    expect(ahead.preparedFor('p5', wide)).not.toBeNull();
    expect(ahead.preparedFor('p5', narrow)).toBeNull();
    // Turned on: the copies of p4 and p5 stay with their pages, p3's goes, only p6 is new.
    await shownAt(ahead, h, 5, wide);
    expect(log).toEqual(['prepare p3@1000', 'prepare p5@1000', 'prepare p4@1000', 'close p3@1000', 'prepare p6@1000']);
    expect(ahead.preparedFor('p5', wide)).not.toBeNull();
  });

  it('a canvas of another size has the pages drawn again and lets the old copies go', async () => {
    const h = handLoader();
    const log: string[] = [];
    const ahead = new PictureLookAhead(h.load, loggingPreparer(log));
    await shownAt(ahead, h, 4, wide);
    // The same page at another width: all three pictures are held already, so only copies are
    // closed and made.
    await shownAt(ahead, h, 4, narrow);
    expect(log).toEqual([
      ...['prepare p3@1000', 'prepare p5@1000', 'prepare p4@1000'],
      // The shown page's copy of the old size goes at once; each other one as it is made again.
      ...['close p4@1000', 'close p3@1000', 'prepare p3@700', 'close p5@1000', 'prepare p5@700', 'prepare p4@700'],
    ]);
    expect(ahead.preparedFor('p3', wide)).toBeNull();
    expect(ahead.preparedFor('p3', narrow)).not.toBeNull();
  });

  it('a copy of a page let go before it was made is not kept; a jump away lets every copy go', async () => {
    const h = handLoader();
    const log: string[] = [];
    let finishCopy!: () => void;
    const slow = async (picture: HTMLImageElement, target: PrepareTarget) => {
      const made = loggingPreparer(log)(picture, target);
      // Only p5's copy is held back. Its prepare line is logged before the wait, so the log shows
      // it as begun.
      if (picture.src === 'p5') await new Promise<void>((r) => (finishCopy = r));
      return made;
    };
    const ahead = new PictureLookAhead(h.load, slow);
    const shown = ahead.picture('p4', around(4), live());
    h.finishAll();
    await shown;
    ahead.lookAround('p4', around(4), wide);
    await idleTurn();
    h.finishAll();
    for (let i = 0; i < 3; i++) await idleTurn();
    // The user jumps to page 9 while p5's copy is being made.
    void ahead.picture('p9', around(9), live()).catch(() => undefined);
    // p5 is no longer held by now, so its finished copy has to be closed instead of stored.
    finishCopy();
    await idleTurn();
    // p3's copy was complete and goes at the jump, before p5's. No prepare of p4 appears, because
    // copies are made one after another and p5's was still blocking.
    expect(log).toEqual(['prepare p3@1000', 'prepare p5@1000', 'close p3@1000', 'close p5@1000']);
    // p9 counts as held although its fetch is still open; its neighbours are absent because
    // lookAround was not called for it.
    expect(ahead.heldAddresses()).toEqual(['p9']);
  });
});
