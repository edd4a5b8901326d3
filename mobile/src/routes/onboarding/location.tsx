export { OnboardingLocation as default } from '@/foundation/onboarding';
