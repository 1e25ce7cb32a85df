export type { AppStore } from './app_store';
