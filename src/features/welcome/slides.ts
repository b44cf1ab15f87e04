import type { WelcomeSlide } from './welcomeLayout';

/** The built-in onboarding slides; their texts are the club's own, not translated. */
export const slides: WelcomeSlide[] = [
  {
    id: 1,
    title: 'Exkluzivní pohled do zákulisí',
    body: 'Zveme Tě do kabiny. S aplikací HC Bravon+ budeš v centru dění.',
    imageOrientation: 'horizontal',
  },
  {
    id: 2,
    title: 'Vstupenky',
    body: 'V aplikaci vstupenky jednoduše vyberete, zaplatíte a ukážete při vstupu na stadion.',
  },
  {
    id: 3,
    title: 'Permanentky',
    body: 'Mějte přehled o navštívených zápasech a uvolňujte snadno vstupenky pro jiné fanoušky.',
  },
];

/** The club's own intro call, when it ships one: who calls, and whether it is only a video. */
export type IntroCallRecord = {
  show?: boolean;
  callerName?: string;
  callerNote?: string;
  showAsVideo?: boolean;
};

// This club ships no intro call of its own; the call then rings without a name.
export const introCall = undefined as IntroCallRecord | undefined;

/** The built-in pictures of the slide positions 1 to 10. */
const positionPictures = [
  require('@assets/appWelcome/intro-01.png'),
  require('@assets/appWelcome/intro-02.png'),
  require('@assets/appWelcome/intro-03.png'),
  require('@assets/appWelcome/intro-04.png'),
  require('@assets/appWelcome/intro-05.png'),
  require('@assets/appWelcome/intro-06.png'),
  require('@assets/appWelcome/intro-07.png'),
  require('@assets/appWelcome/intro-08.png'),
  require('@assets/appWelcome/intro-09.png'),
  require('@assets/appWelcome/intro-10.png'),
] as number[];

/** The slide's own picture, else the built-in one of its position; none past the tenth. */
export const slidePicture = (slide: WelcomeSlide, index: number) => slide.imageSrc ?? positionPictures[index];
