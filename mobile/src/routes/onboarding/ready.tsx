export { OnboardingReady as default } from '@/foundation/onboarding';
