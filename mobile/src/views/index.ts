export { ViewTrackerProvider } from './ViewTrackerProvider';
