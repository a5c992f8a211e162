// Paths of the portal pages and the operator's API below their host. The operator services
// stand-in serves the same paths.
export const PREPAID_HTML_PATH = 'prepaid/DIY/';
export const POSTPAID_HTML_PATH = 'postpaid/';
export const API_PATH = 'ft-prepaid-pro/';
