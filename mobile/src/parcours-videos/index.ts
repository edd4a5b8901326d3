// A parcours' videos as a full-height pager, with the add-a-video sheet.
export { ParcoursVideosScreen } from './ParcoursVideosScreen';
