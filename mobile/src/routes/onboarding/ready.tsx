export { OnboardingReady as default } from '@/app';
