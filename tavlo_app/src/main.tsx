import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// Start-up wiring lands with the entry point; until then the root mounts empty.
const container = document.getElementById('root');
if (!container) throw new Error('root element missing');
createRoot(container).render(<StrictMode />);
