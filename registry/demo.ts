export { demo } from './seed/demo';
