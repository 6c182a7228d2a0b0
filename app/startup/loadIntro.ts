// On a device the intro comes with the bundle; the browser loads it apart
// (loadIntro.web.ts).
import * as intro from '../intro/IntroSlides';

export const loadIntro = async () => intro;
