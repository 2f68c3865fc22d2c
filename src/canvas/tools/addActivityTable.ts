// What a press with each add tool places: the new activity's kind, its dialog's title and which
// dialog opens.
import { addButtonModalOpen, addMcQuestionModalOpen } from '../../state/activities';
import type { ButtonType } from '../../books/records';
import { ToolName } from '../../state/toolNames';

/**
 * One row of the table. `openDialog` is kept as a function and not called here; calling it returns
 * an object with a `type`, the shape of a store action.
 */
export interface Placement {
  name: ButtonType;
  title: string;
  openDialog: () => { type: string };
}

const T = ToolName;

/**
 * Keyed by tool name. A name without a row gives undefined at run time, even though the record
 * type accepts every string. The two question kinds share one dialog opener, so only `name` and
 * `title` tell their rows apart.
 */
export const ADD_ACTIVITY_TABLE: Readonly<Record<string, Placement>> = {
  [T.AddNote]: { name: 'text', title: 'Note Activity', openDialog: addButtonModalOpen },
  [T.AddVideo]: { name: 'video', title: 'Video Activity', openDialog: addButtonModalOpen },
  [T.AddH5p]: { name: 'h5p', title: 'Embed Activity', openDialog: addButtonModalOpen },
  [T.AddAudio]: { name: 'audio', title: 'Audio Activity', openDialog: addButtonModalOpen },
  [T.AddImage]: { name: 'image', title: 'Image Activity', openDialog: addButtonModalOpen },
  [T.AddLink]: { name: 'link', title: 'Link Activity', openDialog: addButtonModalOpen },
  [T.AddMCQuestion]: { name: 'mc_question', title: 'Multiple Choice Question', openDialog: addMcQuestionModalOpen },
  [T.AddMRQuestion]: { name: 'mr_question', title: 'Multiple Response Question', openDialog: addMcQuestionModalOpen },
};
