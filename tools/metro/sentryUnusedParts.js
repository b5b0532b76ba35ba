// Stands in for the crash client's session replay and user feedback in the web bundle: the app
// sets up neither, and @sentry/browser's index would bring them in whole. Only what that index
// calls while it loads is here.
export function buildFeedbackIntegration() {
  return () => {
    throw new Error('User feedback is not part of this app');
  };
}
