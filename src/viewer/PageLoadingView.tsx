// The loading figure over the page area and the loading overlay spinner.

export function PageLoadingView() {
  return (
    <div className="page-loading-view" data-testid="page-loading" aria-busy="true">
      <div className="page-loading-figure" />
    </div>
  );
}

export function Spinner({ color, size, spin }: { color: string; size: number; spin: boolean }) {
  if (!spin) return null;
  return (
    <div className="viewer-spinner" data-testid="viewer-spinner" role="progressbar" aria-busy="true">
      <div
        className="viewer-spinner-ring"
        style={{ width: size, height: size, borderColor: color, borderTopColor: 'transparent' }}
      />
    </div>
  );
}
