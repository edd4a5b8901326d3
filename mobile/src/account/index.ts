// Account screens: sign-in and registration, settings, onboarding, legal pages and the partner form.
export * from './auth';
export * from './forms';
export * from './legal';
export * from './onboarding';
export * from './partner';
export * from './settings';
