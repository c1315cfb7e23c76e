import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootPage } from './app/presentation/root_page';
import './app/presentation/app.css';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <RootPage />
    </StrictMode>,
  );
}
