/*
 * Exercises error reporting with the Sentry module mocked: how the reporter treats its key and a
 * failing client, what happens to uncaught errors, and what the boundary shows and sends when a
 * render throws. The last two groups spy on the object errorReporter() returns, so they check what
 * is handed to the reporter and not what reaches Sentry.
 */
import { render, screen } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';

import { ErrorBoundary, createErrorReporter, errorReporter } from '@/foundation/errors';
import { installGlobalErrorHandler, type ErrorUtilsLike } from './globalErrorHandler';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  setUser: jest.fn(),
  // Returns the component it is given, where a bare jest.fn() would return undefined and leave
  // nothing to render.
  wrap: (component: unknown) => component,
}));

// Undoes the spies on console.error and on the reporter, so the boundary test's count of one
// report does not include earlier ones.
afterEach(() => jest.restoreAllMocks());

describe('createErrorReporter', () => {
  it.each([undefined, '', '   '])('does nothing without a project key (%p)', (dsn) => {
    const reporter = createErrorReporter({ dsn, environment: 'development' });
    reporter.initialize();
    // Calls made after an initialize() that had no key must be silent too, not only the
    // initialization.
    reporter.captureException(new Error('x'), { tags: {} });
    reporter.setUserContext({ id: 'u1', username: 'a' });
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('never raises, even when the service client does', () => {
    (Sentry.captureException as jest.Mock).mockImplementation(() => {
      throw new Error('offline');
    });
    const reporter = createErrorReporter({ dsn: ' key ', environment: 'development', release: '1' });
    reporter.initialize();
    // The key is trimmed before use: ' key ' is passed on as 'key', which is also why a key of
    // blanks counts as absent above.
    expect(Sentry.init).toHaveBeenCalledWith({ dsn: 'key', environment: 'development', release: '1' });
    expect(() => reporter.captureException(new Error('x'), { tags: { a: 'b' } })).not.toThrow();
  });
});

describe('global error handler', () => {
  // Replaces the platform's error hooks: setGlobalHandler keeps the handler in a local variable
  // and fire calls it, so fire works only after installation.
  function fakeErrorUtils() {
    const previous = jest.fn();
    let installed: ((error: unknown, isFatal?: boolean) => void) | null = null;
    const utils: ErrorUtilsLike = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler) => (installed = handler),
    };
    return { utils, previous, fire: (error: unknown, fatal?: boolean) => installed!(error, fatal) };
  }

  // Tag values are strings, so a missing flag is reported as 'false', while the previous handler
  // still receives the undefined it was raised with.
  it.each([
    [true, 'true'],
    [false, 'false'],
    [undefined, 'false'],
  ])('logs, reports with fatal=%p as "%s", then calls the previous handler', (fatal, tag) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const capture = jest.spyOn(errorReporter(), 'captureException');
    const { utils, previous, fire } = fakeErrorUtils();
    installGlobalErrorHandler(utils);

    const error = new TypeError('boom');
    fire(error, fatal);
    expect(log).toHaveBeenCalledWith('[GlobalErrorHandler]', 'TypeError', 'boom', error.stack);
    expect(capture).toHaveBeenCalledWith(error, { tags: { handler: 'global', fatal: tag } });
    expect(previous).toHaveBeenCalledWith(error, fatal);
  });
});

describe('ErrorBoundary', () => {
  // The name matters: the last assertion looks for 'Broken' in React's component stack, so
  // renaming the function breaks it.
  function Broken(): never {
    throw new RangeError('écran cassé');
  }

  it('replaces the app with the crash page and reports once with the app-root tag', async () => {
    // React also logs render errors through console.error; silencing it keeps the expected crash
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const capture = jest.spyOn(errorReporter(), 'captureException');
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('CRASH au démarrage')).toBeTruthy();
    expect(screen.getByText('RangeError')).toBeTruthy();
    expect(screen.getByText('écran cassé')).toBeTruthy();
    expect(screen.getByText('Stack')).toBeTruthy();
    expect(await screen.findByText('Composant')).toBeTruthy();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0][1]).toEqual({
      tags: { boundary: 'app-root' },
      extra: { componentStack: expect.stringContaining('Broken') },
    });
  });
});
