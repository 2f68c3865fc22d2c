// A screen whose code cannot be fetched (the connection is down) shows so in its place, with a way to
// try again; the rest of the app stays. Other errors go on to whoever catches them.
import { Component, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

/** The browser's and the bundler's words for a code file that could not be fetched. */
const LOAD_FAILURE = /dynamically imported module|importing a module script failed|unable to preload|failed to fetch/i;

export function isLoadFailure(error: unknown): boolean {
  return error instanceof Error && (error.name === 'ChunkLoadError' || LOAD_FAILURE.test(error.message));
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="screen-load-failure" role="alert">
      <p>{t('No internet connection.')}</p>
      <button type="button" onClick={onRetry}>
        {t('Retry')}
      </button>
    </div>
  );
}

export class ScreenBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!isLoadFailure(error)) throw error;
    return <LoadFailure onRetry={this.props.onRetry} />;
  }
}
