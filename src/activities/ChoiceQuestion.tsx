// STUB: the single-choice / multiple-response question player.
import type { Activity } from '../state/pages';

export function ChoiceQuestion({ data }: { data: Activity }) {
  return <div className="choice-question">{String(data.id ?? '')}</div>;
}
