// What only a read feed needs: fetched with the first load of the news, after the first frame.
export { AppNews } from './app_news';
export { parseAppNewsInBackground } from './app_news_background';
