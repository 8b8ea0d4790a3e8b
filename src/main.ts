/*
 * Starts the app in `#app` on the web platform, with `Tabbar` as tab bar.
 */
import './styles/app.css';
import { startApp } from './app/start';
import { buildBackendBase } from './app/config';
import { createWebPlatform } from './runtime/web';
import { Tabbar } from './components/tabbar';

startApp(createWebPlatform(), buildBackendBase(), '#app', { tabBar: Tabbar });
