// The benchmark's reference page: React and nothing else, drawing one element. What the app
// takes beyond it is the app's own.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(createElement('p', { id: 'react' }, 'React'));
