/*
 * Adapts the app's navigator to link opening: both moves push a page and ignore its result, and
 * deep links carry the origin 'outside'.
 */
import type { LinkNavigator } from '../../helpers/link_navigator_context';
import type { AppNavigator } from './app_navigator';
import { AppRoutes } from './app_routes';

/** The link opening's view of the app's navigator. */
export function linkNavigatorOf(navigator: AppNavigator): LinkNavigator {
  return {
    openWebView: (url) => void navigator.push(AppRoutes.EXTERNAL_WEBVIEW(url)),
    followDeepLink: (url) => void navigator.router.push(url, undefined, 'outside'),
  };
}
