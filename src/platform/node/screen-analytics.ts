// Node has no analytics service either: the same debug-log adapter as the browser.
export { createScreenAnalytics } from '../web/screen-analytics';
