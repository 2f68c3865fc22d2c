// The question editor's modal.
import { useDispatch, useSelector } from 'react-redux';
import { addMcQuestionModalClose, addMcQuestionModalOpen, cancelActivity } from '../../state/activities';
import type { AppDispatch, RootState } from '../../state/store';
import { ContentModal } from '../ContentModals';
import { McQuestionForm } from './McQuestionForm';
import './editor.css';

/**
 * Shows the question form in a `ContentModal` while the store marks it open. Closing also
 * dispatches `cancelActivity`, so no begun activity is left behind. A closed modal renders null,
 * which unmounts the form and drops its local state.
 */
export default function AddMcQuestionModal() {
  const dispatch = useDispatch<AppDispatch>();
  const open = useSelector((s: RootState) => s.quiz.quizAddModalOpen);
  const toggle = () => {
    if (!open) return dispatch(addMcQuestionModalOpen());
    dispatch(addMcQuestionModalClose());
    dispatch(cancelActivity());
  };
  if (!open) return null;
  return <ContentModal data={{ button_type: 'component', content: <McQuestionForm /> }} isOpen toggleModal={toggle} />;
}
