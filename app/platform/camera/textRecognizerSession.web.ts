export {
  endTextRecognizerSession,
  prefetchTextRecognizer,
  startTextRecognizer,
} from './webRecognizerSession';
