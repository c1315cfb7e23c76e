// The benchmark's reference page: React and nothing else, drawing one element. What the app
// takes beyond it is the app's own. It sets its ready mark as the app's first screens do: once
// the element is in the document, a frame later and one task after that.
import { createElement, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

function Screen() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => setTimeout(() => performance.mark('first-screen'), 0));
  }, []);
  return createElement('p', { id: 'react' }, 'React');
}

createRoot(document.getElementById('root')).render(createElement(Screen));
