/*
 * Builds the HTML bodies for answers that are pages instead of JSON, with a usual status for each
 * kind. A caller picks the kind and may pass a message, which is escaped before it enters the
 * markup. The status stays apart from the text, so a caller can send a page under another one.
 */
import { TooManyRequestsException } from 'nutrabase/utils/too_many_requests_exception';

/** The HTML pages that the maker's servers send in place of JSON. */
export type HtmlPageKind = 'html' | 'software_error' | 'server_error' | 'too_many_requests' | 'unauthorized';

function escapeHtml(text: string): string {
  // The ampersand goes first; replaced later, it would turn "&lt;" into "&amp;lt;".
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/**
 * The Record type makes a new page kind fail to compile until it has a status here.
 */
export const DEFAULT_PAGE_STATUS: Readonly<Record<HtmlPageKind, number>> = {
  html: 200,
  software_error: 500,
  server_error: 503,
  too_many_requests: 429,
  unauthorized: 401,
};

/** The page; the message is its second line, or its title for the server error page. */
export function htmlPage(kind: HtmlPageKind, message?: string): string {
  switch (kind) {
    case 'html':
      return `<html>\n${escapeHtml(message ?? 'Page not available')}\n</html>\n`;
    case 'software_error':
      return `<h1>Software error:</h1>\n${escapeHtml(message ?? 'The script died')}\n<p>For help, please contact the webmaster.</p>\n`;
    case 'server_error': {
      const title = escapeHtml(message ?? '503 Service Temporarily Unavailable');
      return `<!DOCTYPE html>\n<html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>\n`;
    }
    case 'too_many_requests':
      return `${TooManyRequestsException.pageStart}<p>${escapeHtml(message ?? 'Please slow down and try again later.')}</p></body></html>\n`;
    // This page is fixed; a message passed for it is ignored.
    case 'unauthorized':
      return '<!DOCTYPE html>\n<html><head><title>401 Authorization Required</title></head><body><h1>Authorization Required</h1></body></html>\n';
  }
}
