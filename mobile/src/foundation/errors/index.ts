export { ErrorBoundary } from './ErrorBoundary';
export { createErrorReporter, errorReporter, initializeErrorReporter, wrapRootView } from './errorReporter';
