export { RenderFlowScreen } from './render-flow';
