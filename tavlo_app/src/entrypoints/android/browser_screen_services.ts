// The screen services that no first frame calls, fetched together at the first call of one.
export { browserClipboard } from '../../platform/clipboard';
export { browserFilePicker } from '../../platform/file_picker';
export { browserFileShareSheet, browserShareSheet } from '../../platform/share_sheet';
export { browserWebPageProbe } from '../../platform/web_page_probe';
