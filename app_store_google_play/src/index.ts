export { GooglePlayStore, type InAppReview } from './google_play_store';
