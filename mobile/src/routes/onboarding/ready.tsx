export { OnboardingReady as default } from '@/account';
