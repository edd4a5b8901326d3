// Stands for the validation library's schema compiler (`z.compile`) in the web bundle: the app
// parses with its schemas as they are and never compiles one.
function unavailable() {
  throw new Error('Schema compilation is not part of the web build');
}

export const INVALID = Symbol.for('zod.compile.invalid');
export const compile = unavailable;
export const compileFn = unavailable;
export const withParser = unavailable;
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
