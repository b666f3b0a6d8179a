// The page's own script. It imports nothing heavy, so the browser paints the static first screen of
// index.html before the app's code, most of it Ionic, is fetched, evaluated and renders the home screen.
// (A page opened in the background draws no frames: it starts at once.)
if (document.visibilityState === 'hidden') void import('./start-app');
else requestAnimationFrame(() => setTimeout(() => void import('./start-app'), 0));
