import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import './index.css';

// The e2e build alone carries the test hook; production builds drop this branch.
if (__E2E__) {
  const { installE2eHook } = await import('./e2eInstall');
  installE2eHook();
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
