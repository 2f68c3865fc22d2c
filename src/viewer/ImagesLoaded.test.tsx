// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImagesLoaded } from './ImagesLoaded';

afterEach(() => {
  // Unmounting comes first so that the component clears its timer on the fake clock that set it;
  // real timers then return, and no test inherits a stopped clock.
  cleanup();
  vi.useRealTimers();
});

describe('images-loaded wrapper', () => {
  it('reports at once when nothing inside is loading', () => {
    const onDone = vi.fn();
    render(<ImagesLoaded onDone={onDone}><div /></ImagesLoaded>);
    // No waiting is needed: render flushes effects, and with no picture pending the effect reports
    // straight away.
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('reports once when a picture fails, not again at the time limit', () => {
    vi.useFakeTimers();
    const onDone = vi.fn();
    const { container } = render(<ImagesLoaded onDone={onDone}><img src="missing.jpg" /></ImagesLoaded>);
    const img = container.querySelector('img')!;
    // jsdom loads nothing: the picture stays pending until its error event.
    expect(img.complete).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
    act(() => void img.dispatchEvent(new Event('error')));
    expect(onDone).toHaveBeenCalledOnce();
    // 200 ms goes past the default limit of 100. The timer still fires, since a report does not
    // clear it, and only the done flag prevents a second call.
    act(() => void vi.advanceTimersByTime(200));
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('reports at the time limit for a picture that never answers, and never after unmount', () => {
    vi.useFakeTimers();
    const onDone = vi.fn();
    const first = render(<ImagesLoaded onDone={onDone} timeoutMs={100}><img src="slow.jpg" /></ImagesLoaded>);
    expect(first.container.querySelector('img')!.complete).toBe(false);
    // Exactly the limit is enough: the fake clock runs timers due at 100 ms.
    act(() => void vi.advanceTimersByTime(100));
    expect(onDone).toHaveBeenCalledOnce();

    // A separate mock, so the first wrapper, still mounted, cannot affect the count.
    const late = vi.fn();
    const second = render(<ImagesLoaded onDone={late} timeoutMs={100}><img src="slow2.jpg" /></ImagesLoaded>);
    // Unmounts before the limit, while the report is still due.
    second.unmount();
    act(() => void vi.advanceTimersByTime(200));
    expect(late).not.toHaveBeenCalled();
  });
});
