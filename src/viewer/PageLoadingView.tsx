// The loading figure over the page area while its images load.

export function PageLoadingView() {
  return (
    <div className="page-loading-view" data-testid="page-loading" aria-busy="true">
      <div className="page-loading-figure" />
    </div>
  );
}
