export { AttachVideoFlow, type AttachVideoFlowProps } from './AttachVideoFlow';
export { CreateScreen } from './CreateScreen';
