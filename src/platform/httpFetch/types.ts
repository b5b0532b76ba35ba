/**
 * The HTTP client that large downloads go through (the station lists). On the web it reads the
 * answer off the page's main thread: the browser's own handling of a body of many megabytes
 * there takes the thread for a long moment when it ends, and the screen freezes meanwhile.
 */
export type HttpFetch = typeof fetch;
