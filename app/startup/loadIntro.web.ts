// Only a new user sees the intro: in the browser its code (and its pictures)
// is not part of a returning user's first page.
export const loadIntro = () => import('../intro/IntroSlides');
