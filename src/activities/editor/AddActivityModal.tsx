// The activity form's modal: the form of the kind being placed or edited, in a content modal.
import { useDispatch, useSelector } from 'react-redux';
import { addButtonModalClose, addButtonModalOpen, cancelActivity } from '../../state/activities';
import type { AppDispatch, RootState } from '../../state/store';
import { ContentWindowModal } from '../ContentModals';
import { MediaActivityForm } from './MediaActivityForm';
import { NoteActivityForm } from './NoteActivityForm';
import { VideoLinkForm } from './VideoLinkForm';
import './editor.css';

function FormOfKind({ name }: { name: string | null }) {
  if (name === 'text') return <NoteActivityForm />;
  if (name === 'video') return <VideoLinkForm />;
  return <MediaActivityForm />;
}

export default function AddActivityModal() {
  const dispatch = useDispatch<AppDispatch>();
  const modalOpen = useSelector((s: RootState) => s.addButton.modalOpen);
  const name = useSelector((s: RootState) => s.activities.activityName as string | null);
  const id = useSelector((s: RootState) => s.activities.activityId);
  // Closing without saving ends the placing or editing too, so the canvas and the keys act again.
  const toggle = () => {
    if (!modalOpen) return dispatch(addButtonModalOpen());
    dispatch(addButtonModalClose());
    dispatch(cancelActivity());
  };
  if (!modalOpen) return null;
  // A new key per activity: a form never keeps the values of the one before.
  const form = <FormOfKind key={`${name}-${String(id)}`} name={name} />;
  return <ContentWindowModal data={{ button_type: 'component', content: form }} isOpen toggleModal={toggle} />;
}
