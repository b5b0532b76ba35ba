// Stands in for @sentry/browser's index in the web bundle: the index would bring session replay,
// user feedback, tracing and every integration along, with all of @sentry/core. These are the
// parts the web crash client (src/platform/crash/browserReporting.ts) uses; their own imports of
// @sentry/core are answered by sentryCoreParts.js.
export { BrowserClient } from '@sentry/browser/build/npm/esm/prod/client.js';
export { httpContextIntegration } from '@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js';
export { linkedErrorsIntegration } from '@sentry/browser/build/npm/esm/prod/integrations/linkederrors.js';
export { defaultStackParser } from '@sentry/browser/build/npm/esm/prod/stack-parsers.js';
