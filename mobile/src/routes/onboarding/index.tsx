export { OnboardingWelcome as default } from '@/foundation/onboarding';
