// The start-up benchmark's baseline: React drawing one bottom-bar label, built by the same Vite.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <nav style={{ position: 'fixed', bottom: 0, width: '100%', textAlign: 'center' }}>首页</nav>,
);
