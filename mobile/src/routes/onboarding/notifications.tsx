export { OnboardingNotifications as default } from '@/foundation/onboarding';
