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

// The shell queues its platform work first, so it runs before anything the screens queue.
prepareShell(platformReady);
// The home screen becomes the root at once; nothing waits for the platform.
createApp(App).use(IonicVue).mount('#app');
startPlatform();
registerServiceWorker();
