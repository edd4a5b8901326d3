export { ErrorBoundary } from './ErrorBoundary';
export {
  createErrorReporter,
  errorReporter,
  initializeErrorReporter,
  wrapRootView,
  type ErrorContext,
  type ErrorReporter,
  type ErrorReporterConfig,
} from './errorReporter';
