// The picture sets of the walkthrough's four slides: each slide reads its pictures (and the window's height)
// once, when it is created, and slides them in over its own time.
import { defineComponent, h } from 'vue';
import WalkthroughPictures from './WalkthroughPictures.vue';
import { isCompactWindow, stepFivePictures, stepOnePictures, stepThreePictures, stepTwoPictures, type SlidePicture } from './walkthroughSlides';

function pictureStep(name: string, pictures: () => SlidePicture[], seconds: number) {
  return defineComponent({
    name,
    setup() {
      const set = pictures();
      return () => h(WalkthroughPictures, { pictures: set, seconds });
    },
  });
}

export const WalkthroughStepOne = pictureStep('WalkthroughStepOne', () => stepOnePictures(), 1.5);
export const WalkthroughStepTwo = pictureStep('WalkthroughStepTwo', () => stepTwoPictures(isCompactWindow()), 1.3);
export const WalkthroughStepThree = pictureStep('WalkthroughStepThree', () => stepThreePictures(isCompactWindow()), 1.5);
export const WalkthroughStepFive = pictureStep('WalkthroughStepFive', () => stepFivePictures(isCompactWindow()), 1.5);
