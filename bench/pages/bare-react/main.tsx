import { createRoot } from 'react-dom/client';

// The peer of the app's first page: the same Vite and React, one line of text.
createRoot(document.getElementById('root')!).render(<p>影视</p>);
