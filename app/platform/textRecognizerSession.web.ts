export { endTextRecognizerSession, prefetchTextRecognizer } from './webRecognizerSession';
