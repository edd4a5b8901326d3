export { OnboardingStep, type OnboardingStepProps } from './OnboardingStep';
export { Screen, ScrollScreen, type ScreenProps, type ScrollScreenProps } from './Screen';
export { APP_VERSION_LABEL, SplashView } from './SplashView';
export { SplashCoverContext, useUnderSplash } from './splashCover';
export { StatusBarBackdrop, type StatusBarBackdropProps } from './StatusBarBackdrop';
export { TerminalScreen, type TerminalScreenProps } from './TerminalScreen';
