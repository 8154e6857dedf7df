import type { AnimationDocument } from '../LottieView/LottieView';
import document from './loadingAnimation.data.json';

/** Two dots, orange and blue, swapping places once a loop (50 frames at 29.97 a second). */
const loadingAnimation: AnimationDocument = document;

export default loadingAnimation;
