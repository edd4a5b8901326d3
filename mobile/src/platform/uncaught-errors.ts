// The platform's replaceable handler of uncaught errors. React Native's ErrorUtils on the phone;
// the browser offers none (Metro's stand-in there also receives the failed first attempt at
// loading a split chunk, which is no app error), so the web build leaves it alone.
export type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
};

export { platformErrorUtils } from './uncaught-errors.impl';
