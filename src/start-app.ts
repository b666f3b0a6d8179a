// Starts the app: styles, the shell's platform work, the home screen as the root, the offline worker.
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
// The utility classes (ion-padding and the like) that screens use.
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/float-elements.css';
import '@ionic/vue/css/text-alignment.css';
import '@ionic/vue/css/text-transformation.css';
import '@ionic/vue/css/flex-utils.css';
import '@ionic/vue/css/display.css';
import '@ionic/vue/css/palettes/dark.system.css';
import './theme.css';
import App from './App.vue';
import { platformReady, startPlatform } from './app/platform/ready';
import { registerServiceWorker } from './app/pwa';
import { prepareShell } from './app/startup';

/** Runs once the page has loaded and the browser has time to spare. */
function whenSettled(task: () => void): void {
  const idle = () =>
    'requestIdleCallback' in window ? requestIdleCallback(() => task(), { timeout: 5000 }) : setTimeout(task, 1000);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

// The shell queues its platform work first, so it runs before anything the screens queue.
prepareShell(platformReady);
// The home screen becomes the root at once; nothing waits for the platform. This script's
// evaluation, Ionic's setup and the first rendering each take a task of their own, so that they do
// not add up to one long task.
setTimeout(() => {
  const app = createApp(App).use(IonicVue);
  setTimeout(() => app.mount('#app'), 0);
}, 0);
startPlatform();
// The worker's first install downloads every file and picture: it must not compete with start-up.
whenSettled(registerServiceWorker);
