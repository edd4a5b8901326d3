/**
 * Makes console.error (and React's act warnings on console.warn) fail the test that printed them,
 * unless the test allowed the message first with `allowConsoleError(pattern)`. Installed by
 * setup.ts for every app test.
 */
import { format } from 'node:util';

type Printed = { method: 'error' | 'warn'; text: string };

let allowances: RegExp[] = [];
let printed: Printed[] = [];
let previousTest = '';

const ACT_WARNING = /not wrapped in act\(|act\(\.\.\.\)/;

// The message as the console prints it, with its %s placeholders filled in.
function textOf(args: unknown[]): string {
  return format(...args);
}

/**
 * Lets the current test print console.error messages matching `pattern`, as many times as it
 * happens; they are kept out of the output. Call it before the code that prints.
 */
export function allowConsoleError(pattern: RegExp): void {
  allowances.push(pattern);
}

function takeUnexpected(): Printed[] {
  const unexpected = printed;
  printed = [];
  return unexpected;
}

function failOn(unexpected: Printed[], when: string): void {
  if (unexpected.length === 0) return;
  const list = unexpected.map(({ method, text }) => `  console.${method}: ${text.split('\n')[0]}`);
  throw new Error(
    `${unexpected.length} unexpected console message(s) ${when}:\n${list.join('\n')}\n` +
      'Fix the cause (await the settled state, findBy…, act) or allow an expected one with ' +
      "allowConsoleError(/pattern/) from '@test/console'.",
  );
}

export function installConsoleGuard(): void {
  const originalError = console.error.bind(console);
  const originalWarn = console.warn.bind(console);

  // Replaced once, not spied on: a test's jest.restoreAllMocks() leaves the guard in place.
  console.error = (...args: unknown[]) => {
    const text = textOf(args);
    if (allowances.some((pattern) => pattern.test(text))) return;
    printed.push({ method: 'error', text });
    originalError(...args);
  };
  console.warn = (...args: unknown[]) => {
    const text = textOf(args);
    if (ACT_WARNING.test(text)) printed.push({ method: 'warn', text });
    originalWarn(...args);
  };

  beforeEach(() => {
    // A message printed between two tests belongs to the one before: it fails this one.
    failOn(takeUnexpected(), `after the test "${previousTest}" ended`);
  });

  afterEach(() => {
    previousTest = expect.getState().currentTestName ?? '';
    allowances = [];
    failOn(takeUnexpected(), 'during this test');
  });

  afterAll(() => {
    failOn(takeUnexpected(), `after the last test "${previousTest}" ended`);
  });
}
