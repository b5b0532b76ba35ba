// Stands in for @sentry/core's index in the web bundle: without tree-shaking the index would
// bring the whole SDK core (tracing, logs, AI and server helpers…), about 75 KB gzip. This is
// what the web crash client (src/platform/crash/browserReporting.ts) and the parts of
// @sentry/browser it takes (sentryBrowserParts.js) import from it, each from the file of the
// core that defines it. test/sentryWebParts.test.ts fails when one of them imports a name that
// is missing here.
export { addBreadcrumb } from '@sentry/core/build/esm/breadcrumbs.js';
export { Client } from '@sentry/core/build/esm/client.js';
export { getClient, withScope } from '@sentry/core/build/esm/currentScopes.js';
export { captureException, flush, setTag, setUser } from '@sentry/core/build/esm/exports.js';
export { defineIntegration } from '@sentry/core/build/esm/integration.js';
export { consoleIntegration } from '@sentry/core/build/esm/integrations/console.js';
export { dedupeIntegration } from '@sentry/core/build/esm/integrations/dedupe.js';
export { eventFiltersIntegration } from '@sentry/core/build/esm/integrations/eventFilters.js';
export { _INTERNAL_flushLogsBuffer } from '@sentry/core/build/esm/logs/internal.js';
export { _INTERNAL_flushMetricsBuffer } from '@sentry/core/build/esm/metrics/internal.js';
export { initAndBind } from '@sentry/core/build/esm/sdk.js';
export { createTransport } from '@sentry/core/build/esm/transports/base.js';
export { applyAggregateErrorsToEvent } from '@sentry/core/build/esm/utils/aggregate-errors.js';
export { getLocationHref } from '@sentry/core/build/esm/utils/browser.js';
export { getSDKSource } from '@sentry/core/build/esm/utils/env.js';
export { _enhanceErrorWithSentryInfo as _INTERNAL_enhanceErrorWithSentryInfo } from '@sentry/core/build/esm/utils/eventbuilder.js';
export { addAutoIpAddressToSession } from '@sentry/core/build/esm/utils/ipAddress.js';
export {
  isDOMError,
  isDOMException,
  isError,
  isErrorEvent,
  isEvent,
  isParameterizedString,
  isPlainObject,
} from '@sentry/core/build/esm/utils/is.js';
export { addExceptionMechanism, addExceptionTypeValue } from '@sentry/core/build/esm/utils/misc.js';
export { normalizeToSize } from '@sentry/core/build/esm/utils/normalize.js';
export {
  addNonEnumerableProperty,
  extractExceptionKeysForMessage,
  getOriginalFunction,
  markFunctionWrapped,
} from '@sentry/core/build/esm/utils/object.js';
export { applySdkMetadata } from '@sentry/core/build/esm/utils/sdkMetadata.js';
export { createStackParser, UNKNOWN_FUNCTION } from '@sentry/core/build/esm/utils/stacktrace.js';
export { resolvedSyncPromise } from '@sentry/core/build/esm/utils/syncpromise.js';
export { GLOBAL_OBJ } from '@sentry/core/build/esm/utils/worldwide.js';
