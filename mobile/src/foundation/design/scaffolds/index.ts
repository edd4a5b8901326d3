export { OnboardingStep } from './OnboardingStep';
export { Screen, ScrollScreen } from './Screen';
export { SplashView } from './SplashView';
export { SplashCoverContext, useUnderSplash } from './splashCover';
export { StatusBarBackdrop } from './StatusBarBackdrop';
export { TerminalScreen } from './TerminalScreen';
