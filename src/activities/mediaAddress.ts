// The media address of a content window's item.
import { readZoomVideoAnswer } from '../books/records';

/** The video a "video" or "zoomVideoAnswer" item plays: a page's answer-video button stores its address inside JSON. */
export function videoAddressOf(buttonType: unknown, content: unknown): unknown {
  if (buttonType === 'zoomVideoAnswer') {
    const answer = readZoomVideoAnswer(content);
    if (answer) return answer.answer;
  }
  return content;
}
