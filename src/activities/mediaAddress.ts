// Which addresses a content window may load: web addresses only, so that stored content cannot run
// script through a "javascript:" or similar address.
import { readZoomVideoAnswer } from '../books/records';

/** The address as an absolute http(s) text, relative ones read against the app's own address; else null. */
export function webAddress(value: unknown, base?: string): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = base === undefined ? new URL(value.trim()) : new URL(value.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The video a "video" or "zoomVideoAnswer" item plays: a page's answer-video button stores its address inside JSON. */
export function videoAddressOf(buttonType: unknown, content: unknown): unknown {
  if (buttonType === 'zoomVideoAnswer') {
    const answer = readZoomVideoAnswer(content);
    if (answer) return answer.answer;
  }
  return content;
}
