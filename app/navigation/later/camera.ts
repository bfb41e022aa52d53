// The camera scan screen with the browser's camera preview and text recognizer glue.
export { CameraScanScreen } from '@/screens/cameraScan/CameraScanScreen';
