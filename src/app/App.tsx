import { HashRouter, Route, Routes } from 'react-router-dom';

function Placeholder({ name }: { name: string }) {
  return <div data-screen={name}>{name}</div>;
}

export function AppRoutes() {
  return (
    <Routes>
      <Route path="/library" element={<Placeholder name="library" />} />
      <Route path="/" element={<Placeholder name="library" />} />
      <Route path="/lexoria/:page/*" element={<Placeholder name="viewer" />} />
      <Route path="/login" element={<Placeholder name="signin" />} />
      <Route path="*" element={null} />
    </Routes>
  );
}

export function App() {
  return (
    <HashRouter>
      <AppRoutes />
    </HashRouter>
  );
}
