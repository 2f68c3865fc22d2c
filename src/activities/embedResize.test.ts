// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followEmbedResizing, readEmbedMessage } from './embedResize';

// Heights are read apart from the action. '900px' and -5 are not positive finite numbers, so they
// come back undefined while the resize itself is still recognised. A wrong context, an unlisted
// action, a string or null gives null for the whole message.
describe('readEmbedMessage', () => {
  it.each([
    [{ context: 'h5p', action: 'resize', scrollHeight: 900 }, { action: 'resize', scrollHeight: 900, clientHeight: undefined }],
    [{ context: 'h5p', action: 'hello' }, { action: 'hello', scrollHeight: undefined, clientHeight: undefined }],
    [{ context: 'h5p', action: 'resize', scrollHeight: '900px' }, { action: 'resize', scrollHeight: undefined, clientHeight: undefined }],
    [{ context: 'h5p', action: 'resize', scrollHeight: -5 }, { action: 'resize', scrollHeight: undefined, clientHeight: undefined }],
    [{ context: 'other', action: 'resize', scrollHeight: 900 }, null],
    [{ context: 'h5p', action: 'remove' }, null],
    ['h5p resize 900', null],
    [null, null],
  ])('%j reads as %j', (data, want) => {
    // toEqual treats a key holding undefined like an absent one, so these rows don't pin whether
    // the height keys are present.
    expect(readEmbedMessage(data)).toEqual(want);
  });
});

describe('followEmbedResizing', () => {
  // A no-op until setUp replaces it, so afterEach can call it whatever the test did.
  let stop = () => {};
  afterEach(() => {
    // The listeners sit on window and would outlive the emptied body, reaching into the next test.
    stop();
    document.body.innerHTML = '';
  });

  /** A box with one frame, followed; `post` delivers a message as if `from` had sent it. */
  function setUp() {
    const box = document.createElement('div');
    const frame = document.createElement('iframe');
    box.append(frame);
    const outside = document.createElement('iframe');
    // An iframe has a contentWindow only once it is in the document, so this must come before the
    // spy.
    document.body.append(box, outside);
    const answers = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
    stop = followEmbedResizing(box);
    // The default sender replaces undefined only, so an explicit null reaches the listener as a
    // message without a source.
    const post = (data: object, from: Window | null = frame.contentWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data: { context: 'h5p', ...data }, source: from, origin: 'http://127.0.0.1:5000' }));
    return { frame, outside, answers, post };
  }

  it('answers a hello from its frame, at the frame\'s origin, and asks it to measure again when the window resizes', () => {
    const { answers, post } = setUp();
    post({ action: 'hello' });
    expect(answers).toHaveBeenCalledWith({ context: 'h5p', action: 'hello' }, 'http://127.0.0.1:5000');
    // Only frames that said hello are asked, at the origin remembered from that message.
    window.dispatchEvent(new Event('resize'));
    expect(answers).toHaveBeenLastCalledWith({ context: 'h5p', action: 'resize' }, 'http://127.0.0.1:5000');
  });

  it('sets the frame to the height it reports; prepares a resize at its visible height', () => {
    const { frame, answers, post } = setUp();
    post({ action: 'resize', scrollHeight: 900 });
    expect(frame.style.height).toBe('900px');
    // The reported heights differ (700 against 600), so the frame takes clientHeight and the
    // answer follows.
    post({ action: 'prepareResize', scrollHeight: 700, clientHeight: 600 });
    expect(frame.style.height).toBe('600px');
    expect(answers).toHaveBeenLastCalledWith({ context: 'h5p', action: 'resizePrepared' }, 'http://127.0.0.1:5000');
  });

  it('ignores the same messages from any other window, and all of them once stopped', () => {
    const { frame, outside, answers, post } = setUp();
    post({ action: 'resize', scrollHeight: 900 }, window);
    post({ action: 'resize', scrollHeight: 900 }, outside.contentWindow);
    post({ action: 'hello' }, null);
    expect(frame.style.height).toBe('');
    expect(answers).not.toHaveBeenCalled();
    stop();
    post({ action: 'resize', scrollHeight: 900 });
    expect(frame.style.height).toBe('');
  });
});
