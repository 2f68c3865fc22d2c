// The hosts the page view renders: each loads its form's code only when its modal first opens.
import { Component, lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { i18n } from '../../i18n';
import { warningToast } from '../../lib/toaster';
import { addButtonModalClose, addMcQuestionModalClose, cancelActivity } from '../../state/activities';
import type { AppDispatch, RootState } from '../../state/store';

const ActivityModalView = lazy(() => import('./AddActivityModal'));
const QuestionModalView = lazy(() => import('./AddMcQuestionModal'));

/** What the user is told when the form's code cannot be loaded (offline before it was ever loaded). */
const LOAD_FAILED_TEXT = 'No internet connection.';

class LoadBoundary extends Component<{ onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(err: unknown) {
    console.error(err);
    this.props.onFailed();
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function useFailedLoad(close: () => { type: string }) {
  const dispatch = useDispatch<AppDispatch>();
  // Nothing is on screen: the modal's flag goes back, so the keys and the add tools act again.
  return () => {
    dispatch(close());
    dispatch(cancelActivity());
    dispatch(warningToast(i18n.t(LOAD_FAILED_TEXT)));
  };
}

/** A host that draws nothing while its modal is closed and loads the modal's code on its first opening. */
function lazyModalHost(isOpen: (s: RootState) => boolean, close: () => { type: string }, View: LazyExoticComponent<ComponentType>) {
  return function ModalHost() {
    const open = useSelector(isOpen);
    const onFailed = useFailedLoad(close);
    if (!open) return null;
    return (
      <LoadBoundary onFailed={onFailed}>
        <Suspense fallback={null}>
          <View />
        </Suspense>
      </LoadBoundary>
    );
  };
}

export const AddActivityModal = lazyModalHost((s) => s.addButton.modalOpen, addButtonModalClose, ActivityModalView);
export const AddMcQuestionModal = lazyModalHost((s) => s.quiz.quizAddModalOpen, addMcQuestionModalClose, QuestionModalView);
