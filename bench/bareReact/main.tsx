// The yardstick for the home screen: React 19 and nothing else, built and served as the app is.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <h1>Tovalu</h1>
  </StrictMode>,
);
