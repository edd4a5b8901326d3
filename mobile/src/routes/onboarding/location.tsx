export { OnboardingLocation as default } from '@/app';
