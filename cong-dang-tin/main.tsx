import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './portal.css';

function PortalPlaceholder() {
  return (
    <main className="portal-placeholder">
      <h1>Gian hàng Velmora</h1>
      <p>Cổng đăng tin đang được xây dựng.</p>
    </main>
  );
}

const rootElement = document.getElementById('root');
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <PortalPlaceholder />
    </StrictMode>,
  );
}
