/** What a countdown shows: the parts of the time left (never negative) and whether the target is reached. */
export type CountdownState = {
  countTo?: string;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  isFinished?: boolean;
};

export type CountdownAction = { type: 'set'; countTo?: string } | { type: 'tick' };

export const initialCountdownState: CountdownState = { days: 0, hours: 0, minutes: 0, seconds: 0 };

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** A date-time text without a zone is a UTC time; the platform would read it as local time. */
const parseUtc = (text: string) => Date.parse(/T[^Z+-]*$/i.test(text) ? `${text}Z` : text);

/** Splits the time from `now` to `countTo`; an unreadable target gives zeros and counts as reached. */
export function timeLeft(countTo: string, now: number) {
  const difference = parseUtc(countTo) - now;
  const wholeDays = Math.trunc(difference / day);
  const wholeHours = Math.trunc(difference / hour);
  const wholeMinutes = Math.trunc(difference / minute);
  const wholeSeconds = Math.trunc(difference / second);
  const days = wholeDays;
  const hours = wholeHours - days * 24;
  const minutes = wholeMinutes - days * 24 * 60 - hours * 60;
  const seconds = wholeSeconds - days * 24 * 60 * 60 - hours * 60 * 60 - minutes * 60;
  // NaN (an unreadable target) fails every comparison, so it lands on 0 and on finished too.
  const positive = (value: number) => (value > 0 ? value : 0);
  return {
    days: positive(days),
    hours: positive(hours),
    minutes: positive(minutes),
    seconds: positive(seconds),
    isFinished: !(difference > 0),
  };
}

/** The countdown reducer; numbers change only on "tick", computed afresh from the clock. */
export function timeDispatch(state: CountdownState, action: CountdownAction): CountdownState {
  switch (action?.type) {
    case 'set':
      return { ...state, countTo: action.countTo };
    case 'tick':
      // Without a target there is nothing to count to, and nothing to finish.
      if (!state.countTo)
        return { ...state, ...initialCountdownState, countTo: state.countTo, isFinished: false };
      return { ...state, ...timeLeft(state.countTo, Date.now()) };
    default:
      return state;
  }
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The one-line form: "2d, 03:04:05", or "00:00:59" without days. */
export function plainTimeText(
  { days, hours, minutes, seconds }: Pick<CountdownState, 'days' | 'hours' | 'minutes' | 'seconds'>,
  daysShort: string,
  preText = '',
) {
  const dayPart = days > 0 ? `${days}${daysShort}, ` : '';
  return `${preText}${dayPart}${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
