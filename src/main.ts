import { createApp } from 'vue';
import { Quasar } from 'quasar';
import iconSet from 'quasar/icon-set/svg-mdi-v7';
import quasarLang from 'quasar/lang/es';
import 'animate.css';
import 'quasar/src/css/index.sass';
import './css/app.scss';
import App from './App.vue';
import { iconMapFn } from './icons';

const app = createApp(App);
app.use(Quasar, { plugins: {}, iconSet, iconMapFn, lang: quasarLang, config: { dark: false } });
app.mount('#q-app');
document.body.classList.remove('unloaded-app');
document.body.classList.add('loaded-app');
