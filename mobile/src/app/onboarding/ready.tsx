export { OnboardingReady as default } from '@/shell';
