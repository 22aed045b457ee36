import 'animate.css';
import 'quasar/src/css/index.sass';
import './css/app.scss';
import { startApp } from './boot';

void startApp();
