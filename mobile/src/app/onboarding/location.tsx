export { OnboardingLocation as default } from '@/shell';
